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

it('with scripts the frame loses the app origin', () => {
  render(<EmbeddedWebView html="<p/>" title="FAQ" allowsScripts />);
  expect(lastFrame().getAttribute('sandbox')).toBe('allow-scripts');
});

it('link presses in the page go through the address policy; a finished load is reported', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onLoadEnd = jest.fn();
  render(<EmbeddedWebView html="" title="Terms" onLoadEnd={onLoadEnd} />);
  const frame = lastFrame();
  const page = frame.contentDocument!;
  page.body.innerHTML =
    '<a id="web" href="https://www.korvan.test/">site</a><a id="call" href="tel:18005550123">call</a>' +
    '<a id="file" href="file:///etc/hosts">file</a>';
  frame.dispatchEvent(new Event('load'));
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  const click = (id: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(click('web')).toBe(true);
  expect(click('call')).toBe(true);
  expect(click('file')).toBe(true);
  expect(openURL.mock.calls).toEqual([['https://www.korvan.test/'], ['tel:18005550123']]);
  openURL.mockRestore();
});

it('a page whose navigations its owner decides keeps its scripts off, and every link press reaches the owner', () => {
  const onNavigation = jest.fn(() => false);
  render(
    <EmbeddedWebView
      html="<p/>"
      title="Apply"
      baseUrl="https://apply.zere.test/apply"
      allowsScripts
      onNavigation={onNavigation}
    />,
  );
  const frame = lastFrame();
  expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
  expect(frame.getAttribute('srcdoc')).toBe('<base href="https://apply.zere.test/apply"><p/>');
  const page = frame.contentDocument!;
  page.body.innerHTML = '<a id="back" href="korvanpay://applyandbuy">back</a>';
  frame.dispatchEvent(new Event('load'));
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  page.getElementById('back')!.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(onNavigation).toHaveBeenCalledWith('korvanpay://applyandbuy');
});
