/*
 * Checks the browser form of the view through the iframe it leaves in the DOM. Pages without
 * scripts are tested by clicking inside the frame's document, which the app can reach; pages with
 * scripts are tested by posting the messages their bridge would send. Both paths end in the
 * navigation decision.
 */
import React from 'react';
import { Linking } from 'react-native';

import { render } from '../../../jest/support/ui';

import { EmbeddedWebView } from './EmbeddedWebView';

const lastFrame = () => Array.from(document.querySelectorAll('iframe')).pop()!;

it('draws the page in a sandboxed frame that runs no scripts', () => {
  render(<EmbeddedWebView html="<p>Terms</p>" title="Terms" />);
  const frame = lastFrame();
  expect(frame.getAttribute('srcdoc')).toBe('<p>Terms</p>');
  expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
  expect(frame.getAttribute('title')).toBe('Terms');
});

// No onNavigation is passed, so the sandbox gets scripts but neither forms nor the app's origin.
it('with scripts the frame loses the app origin', () => {
  render(<EmbeddedWebView html="<p/>" title="FAQ" allowsScripts />);
  expect(lastFrame().getAttribute('sandbox')).toBe('allow-scripts');
});

it('link presses in the page go through the address policy; a finished load is reported', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onLoadEnd = jest.fn();
  // The HTML is left empty because the test writes the links into the frame's document itself.
  render(<EmbeddedWebView html="" title="Terms" onLoadEnd={onLoadEnd} />);
  const frame = lastFrame();
  const page = frame.contentDocument!;
  page.body.innerHTML =
    '<a id="web" href="https://www.korvan.test/">site</a><a id="call" href="tel:18005550123">call</a>' +
    '<a id="file" href="file:///etc/hosts">file</a>';
  // The click listener is attached by the load handler, so presses made before this event would go
  // unrouted.
  frame.dispatchEvent(new Event('load'));
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  const click = (id: string) => {
    // The event must be cancelable, or defaultPrevented would stay false even after the handler
    // stopped it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(click('web')).toBe(true);
  expect(click('call')).toBe(true);
  expect(click('file')).toBe(true);
  // The file link is stopped but opens nothing. The https link opens because the decision returned
  // true, while the tel link was opened by the decision itself, which then returned false; so each
  // appears once.
  expect(openURL.mock.calls).toEqual([['https://www.korvan.test/'], ['tel:18005550123']]);
  openURL.mockRestore();
});

it('a page whose navigations its owner decides runs its scripts and forms apart from the app, and hands its links and posts to the owner', () => {
  const onNavigation = jest.fn((url: string) => url === 'https://apply.zere.test/apply');
  const onFormPost = jest.fn();
  render(
    <EmbeddedWebView
      html="<html><head></head><body><p/></body></html>"
      title="Apply"
      baseUrl="https://apply.zere.test/apply"
      allowsScripts
      onNavigation={onNavigation}
      onFormPost={onFormPost}
    />,
  );
  const frame = lastFrame();
  // An opaque origin, no top navigation, no new windows.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  const page = frame.getAttribute('srcdoc')!;
  // The base element is inserted after the head tag first and the bridge second, which puts the
  // bridge ahead of it and of the page's own content.
  expect(page).toMatch(/^<html><head><script data-app-bridge>/);
  expect(page).toContain('<base href="https://apply.zere.test/apply">');
  // The source defaults to the frame's window, since the listener drops messages from any other.
  const fromThePage = (data: unknown, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));

  fromThePage({ korvanFrame: 'link', url: 'korvanpay://applyandbuy' });
  fromThePage({
    korvanFrame: 'submit',
    url: 'https://apply.zere.test/apply',
    method: 'post',
    body: 'A=1&B=2',
  });
  fromThePage({
    korvanFrame: 'submit',
    url: 'https://elsewhere.test/',
    method: 'post',
    body: 'A=1',
  });
  // The method is tested before the address, so a get form is dropped without asking the owner;
  // that is why the address list below has three entries, not four.
  fromThePage({
    korvanFrame: 'submit',
    url: 'https://apply.zere.test/apply',
    method: 'get',
    body: 'A=1',
  });
  // Another window's message is not the page's.
  fromThePage({ korvanFrame: 'link', url: 'https://apply.zere.test/other' }, window);

  expect(onNavigation.mock.calls.map(([url]) => url)).toEqual([
    'korvanpay://applyandbuy',
    'https://apply.zere.test/apply',
    'https://elsewhere.test/',
  ]);
  expect(onFormPost.mock.calls).toEqual([['https://apply.zere.test/apply', 'A=1&B=2']]);
});
