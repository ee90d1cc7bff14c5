/*
 * Checks the splash screen's timeline and how it copes when a start-up step fails, with a fake
 * clock in place of real time. After the mount the launch screen is hidden, then remote config is
 * fetched, and the timeline counts from the moment that settles: logo gone by 1500 ms, children in
 * at 2000 ms, mark at rest by 2500 ms, overlay out at 2700 ms. Fonts load alongside and can hold
 * back the children, but not the logo. Tests render, flush the answers that come at once, then
 * step the clock to either side of a limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { FIRST_SCREEN_FACES } from '../../assets/fonts';
import { fontLoader } from '../../design/tokens/fontLoader';
import { FONT_FACES } from '../../design/tokens/typography';
import { logger } from '../logging/logger';
import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { launchScreen } from './launchScreen';

// jest.mock is hoisted above the imports, so keepVisible is already a mock when
// AnimatedSplashScreen calls it at module load.
jest.mock('./launchScreen', () => ({
  launchScreen: { keepVisible: jest.fn(() => Promise.resolve(true)), hide: jest.fn() },
}));
jest.mock('../../design/tokens/fontLoader', () => ({
  fontLoader: { load: jest.fn(), offer: jest.fn() },
}));
// The native driver has no native side under Jest; the JS driver follows the fake clock.
jest.mock('./nativeAnimationDriver', () => ({ hasNativeAnimationDriver: false }));

// Lets the mount's answers land, and the fonts be asked for (in the task after the mount).
const flush = () =>
  act(async () => {
    // Zero milliseconds runs the timers already due without moving the timeline; the async act
    // lets settled promises through and applies their updates.
    jest.advanceTimersByTime(0);
  });
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const renderSplash = (insetsTop = 0) =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top: insetsTop, right: 0, bottom: 0, left: 0 }}>
      <AnimatedSplashScreen>
        <Text testID="navigation-root">app</Text>
      </AnimatedSplashScreen>
    </SafeAreaInsetsContext.Provider>,
  );

const hasChildren = () => screen.queryByTestId('navigation-root') !== null;
const hasOverlay = () => screen.queryByTestId('splash-overlay') !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const logoOpacity = () => styleOf('splash-logo').opacity;
const markTransform = () => styleOf('splash-mark').transform;

let recordError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation too, so each mock needs its resolved value again.
  // keepVisible is left out: its one call came at module load, before this hook, and the first
  // test counts it.
  jest.mocked(launchScreen.hide).mockReset().mockResolvedValue(undefined);
  jest.mocked(fontLoader.load).mockReset().mockResolvedValue(undefined);
  jest.mocked(fontLoader.offer).mockReset().mockResolvedValue(undefined);
  recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
});

afterEach(() => {
  recordError.mockRestore();
  jest.useRealTimers();
});

it('holds the native launch screen from module load and hides it once mounted', async () => {
  expect(launchScreen.keepVisible).toHaveBeenCalledTimes(1);
  renderSplash();
  await flush();
  expect(launchScreen.hide).toHaveBeenCalledTimes(1);
  expect(fakeRemoteConfig.fetchCount).toBe(1);
});

it('mounts its children 2000 ms and removes its overlay 2700 ms after remote config is ready', async () => {
  renderSplash();
  await flush();
  expect(hasOverlay()).toBe(true);
  expect(hasChildren()).toBe(false);

  // The steps add up: 1000 + 500 + 499 + 1 reaches 2000 ms, where the children appear while the
  // overlay still stands, and 500 + 199 + 1 more reaches 2700 ms, where it goes.
  await advance(1000);
  expect(logoOpacity()).toBe(1);
  await advance(500);
  expect(logoOpacity()).toBe(0);

  await advance(499);
  expect(hasChildren()).toBe(false);
  await advance(1);
  expect(hasChildren()).toBe(true);
  expect(hasOverlay()).toBe(true);

  await advance(500);
  expect(markTransform()).toEqual([{ translateY: 3 }, { scale: 1 }]);

  await advance(199);
  expect(hasOverlay()).toBe(true);
  await advance(1);
  expect(hasOverlay()).toBe(false);
  expect(hasChildren()).toBe(true);
});

it('keeps the logo on the gradient until remote config is ready, however long that takes', async () => {
  // Remote configuration becomes ready 8 s after the splash mounted.
  jest
    .mocked(launchScreen.hide)
    .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 8000)));
  renderSplash();
  await flush();

  // Ready comes at 8000 ms, so everything shifts by that much: the logo is still opaque at 8999,
  // gone by 9500, and the overlay leaves at 10700, which is 8000 + 2700.
  await advance(8000);
  expect(logoOpacity()).toBe(1);
  await advance(999);
  expect(logoOpacity()).toBe(1);
  await advance(501);
  expect(logoOpacity()).toBe(0);
  await advance(1199);
  expect(hasChildren()).toBe(true);
  expect(hasOverlay()).toBe(true);
  await advance(1);
  expect(hasOverlay()).toBe(false);
});

it('records a failed remote-config fetch and goes on with start-up', async () => {
  fakeRemoteConfig.failNext = 1;
  renderSplash();
  await flush();

  expect(recordError).toHaveBeenCalledTimes(1);
  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'fetch failed' }));
  // The timeline runs as after a good fetch: 2000 ms to the children, 700 more to the end.
  await advance(2000);
  expect(hasChildren()).toBe(true);
  await advance(700);
  expect(hasOverlay()).toBe(false);
});

it('records a failure to hide the launch screen and counts remote config as ready at once', async () => {
  const failure = new Error('no launch screen');
  jest.mocked(launchScreen.hide).mockRejectedValue(failure);
  renderSplash();
  await flush();

  expect(recordError).toHaveBeenCalledWith(failure);
  // The fetch follows the hiding, so a rejected hide means it never starts; the timeline then
  // begins without it.
  expect(fakeRemoteConfig.fetchCount).toBe(0);
  await advance(2000);
  expect(hasChildren()).toBe(true);
});

it('records a failed font load and goes on with the system font', async () => {
  const failure = new Error('font file missing');
  jest.mocked(fontLoader.load).mockRejectedValue(failure);
  renderSplash();
  await flush();

  expect(recordError).toHaveBeenCalledWith(failure, expect.any(String));
  expect(hasOverlay()).toBe(true);
  await advance(2000);
  expect(hasChildren()).toBe(true);
  await advance(700);
  expect(hasOverlay()).toBe(false);
});

it('draws the logo at once and holds the first screen for its own faces only', async () => {
  // Keeps the resolve functions, so the test itself decides when the font load ends.
  const pending: (() => void)[] = [];
  jest.mocked(fontLoader.load).mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        pending.push(resolve);
      }),
  );
  renderSplash();
  // The logo does not wait for any font.
  expect(screen.getByTestId('splash-logo')).toBeTruthy();
  await flush();
  expect(Object.keys(jest.mocked(fontLoader.load).mock.calls[0][0]).sort()).toEqual(
    [...FIRST_SCREEN_FACES].sort(),
  );
  expect(fontLoader.load).toHaveBeenCalledTimes(1);

  await advance(2000);
  // The time is up but the faces are not loaded, so the children wait; resolving the load mounts
  // them without further time.
  expect(hasChildren()).toBe(false);
  await act(async () => pending[0]());
  expect(hasChildren()).toBe(true);

  // The other faces are offered after the first screen's (fetched when a screen draws them), and
  // the screen does not wait for them.
  expect(fontLoader.load).toHaveBeenCalledTimes(1);
  expect(fontLoader.offer).toHaveBeenCalledTimes(1);
  const rest = Object.keys(jest.mocked(fontLoader.offer).mock.calls[0][0]);
  // The right count with no first-screen face among them shows that the two calls split the faces
  // without overlap.
  expect(rest).toHaveLength(FONT_FACES.length - FIRST_SCREEN_FACES.length);
  expect(rest.filter((face) => FIRST_SCREEN_FACES.includes(face as never))).toEqual([]);
});

it('moves the programme mark from its notch start offset to its notch end offset', async () => {
  // A display notch: the mark starts at half the window height less 220 and ends 50 down.
  renderSplash(47);
  await flush();
  const windowHeight = Dimensions.get('window').height;
  // Before any time passes the mark stands at its start, at double size; in a window 800 high that
  // is 800 / 2 - 220 = 180. It comes to rest at 50 here, against 3 with no inset.
  expect(markTransform()).toEqual([{ translateY: windowHeight / 2 - 220 }, { scale: 2 }]);
  await advance(2500);
  expect(markTransform()).toEqual([{ translateY: 50 }, { scale: 1 }]);
});
