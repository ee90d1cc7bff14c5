/*
 * Checks the props that the component hands to a mocked web view; no page is really loaded. The
 * tests take the load callback from the last recorded props and call it with an address: true lets
 * the view load it, false keeps it out. Spies on Linking and Alert then show whether a refused
 * address was passed on, held for the user's answer or dropped.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';

import { lastWebViewProps } from '../../../jest/mocks/reactNativeWebview';
import { EmbeddedWebView } from './EmbeddedWebView';

/**
 * Narrowed to the one request field the tests supply.
 */
type Decide = (request: { url: string }) => boolean;

it('shows the page without file access or scripts, and routes addresses through the policy', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<EmbeddedWebView html="<p>Terms</p>" title="Terms and Conditions" />);
  const props = lastWebViewProps.current!;
  expect(props.source).toEqual({ html: '<p>Terms</p>' });
  expect(props).toMatchObject({
    javaScriptEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    androidLayerType: 'software',
  });
  const decide = props.onShouldStartLoadWithRequest as Decide;
  expect(decide({ url: 'about:blank' })).toBe(true);
  expect(decide({ url: 'https://www.korvan.test/' })).toBe(true);
  expect(openURL).not.toHaveBeenCalled();
  expect(decide({ url: 'tel:18005550123' })).toBe(false);
  expect(openURL).toHaveBeenCalledWith('tel:18005550123');
  expect(decide({ url: 'file:///etc/hosts' })).toBe(false);
  expect(decide({ url: 'http://www.korvan.test/' })).toBe(false);
  // The count is still one, from the tel: address: the file address is dropped, and the plain http
  // page is not opened without asking.
  expect(openURL).toHaveBeenCalledTimes(1);
  // Puts the real method back, so calls counted here do not carry over into a later test's spy.
  openURL.mockRestore();
});

it('runs scripts only when asked to', () => {
  render(<EmbeddedWebView html="<p/>" title="FAQ" allowsScripts />);
  expect(lastWebViewProps.current!.javaScriptEnabled).toBe(true);
});

it('asks before a plain http page goes to the browser ("Unsecure link")', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<EmbeddedWebView html="<p/>" title="Terms" />);
  const decide = lastWebViewProps.current!.onShouldStartLoadWithRequest as Decide;
  expect(decide({ url: 'http://www.korvan.test/rates' })).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect([title, message]).toEqual(['Unsecure link', 'Open this link in your web browser?']);
  expect(buttons!.map((button) => button.text)).toEqual(['Open in Browser', 'Cancel']);
  // Runs the handler of "Open in Browser" by hand; only then does the address reach Linking.
  buttons![0]!.onPress!();
  expect(openURL).toHaveBeenCalledWith('http://www.korvan.test/rates');
  openURL.mockRestore();
  alert.mockRestore();
});

it('loads the page with its base address and cookies, and leaves a custom decision to the owner', () => {
  // This owner refuses every address it is asked about.
  const onNavigation = jest.fn(() => false);
  render(
    <EmbeddedWebView
      html="<p/>"
      title="Apply"
      baseUrl="https://apply.zere.test/apply"
      cookieHeader="A=1; B=2"
      onNavigation={onNavigation}
    />,
  );
  const props = lastWebViewProps.current!;
  expect(props.source).toEqual({
    html: '<p/>',
    baseUrl: 'https://apply.zere.test/apply',
    headers: { Cookie: 'A=1; B=2' },
  });
  const decide = props.onShouldStartLoadWithRequest as Decide;
  // The owner's callback can only return false, so this true is the component's own answer for its
  // base address.
  expect(decide({ url: 'https://apply.zere.test/apply' })).toBe(true);
  expect(decide({ url: 'tel:18005550199' })).toBe(false);
  // The tel: address reaches the owner, and the owner's false is what the web view gets back.
  expect(onNavigation).toHaveBeenCalledWith('tel:18005550199');
});
