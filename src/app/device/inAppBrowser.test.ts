/*
 * Checks where an address ends up: web pages in the in-app browser, other schemes with the system,
 * and a web page with the system too when the in-app browser fails. Addresses go in through the
 * hook, and the mocked browser module and the spied `Linking.openURL` show which way each one
 * took.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { palette } from '../../design/tokens/palette';
import { useInAppBrowser } from './useInAppBrowser';
import { renderHook } from '@testing-library/react-native';

jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const browser = jest.mocked(WebBrowser);
const openUrl = (url: string) => renderHook(() => useInAppBrowser()).result.current.openUrl(url);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('closes any open browser, then opens the page full screen with brand-tinted controls', async () => {
  await openUrl('https://korvan.example/terms');
  expect(browser.dismissBrowser).toHaveBeenCalled();
  expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://korvan.example/terms', {
    presentationStyle: 'fullScreen',
    dismissButtonStyle: 'done',
    enableBarCollapsing: true,
    controlsColor: palette.BRAND_DARK,
  });
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('falls back to the default browser when the in-app one cannot open', async () => {
  // Both steps fail in turn: the failed dismissal must not stop the attempt to open, and only the
  // failed opening leads to the system.
  browser.dismissBrowser.mockRejectedValueOnce(new Error('nothing to dismiss'));
  browser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
  await openUrl('https://korvan.example/faq');
  expect(Linking.openURL).toHaveBeenCalledWith('https://korvan.example/faq');
});

// The in-app browser takes http and https addresses only, so these must skip it altogether rather
// than reach the system as a fallback.
it.each(['tel:18005550100', 'mailto:help@korvan.example'])(
  'hands %s to the system, never to the in-app browser',
  async (url) => {
    await openUrl(url);
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  },
);
