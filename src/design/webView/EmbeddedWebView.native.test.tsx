import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { lastWebViewProps } from '../../../jest/mocks/reactNativeWebview';
import { EmbeddedWebView } from './EmbeddedWebView';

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
  expect(openURL).toHaveBeenCalledTimes(1);
  openURL.mockRestore();
});

it('runs scripts only when asked to', () => {
  render(<EmbeddedWebView html="<p/>" title="FAQ" allowsScripts />);
  expect(lastWebViewProps.current!.javaScriptEnabled).toBe(true);
});
