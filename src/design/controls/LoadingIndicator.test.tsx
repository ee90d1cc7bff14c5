/*
 * Renders the loading indicator in each of its modes and checks the flattened box styles, the
 * props that reach the platform spinner and the life of the turning animation. The static import
 * of `CarDonut` gives the same component that the indicator loads lazily, so the tree can be
 * searched for it by type. The animation tests spy on `Animated` and look at how the effect
 * builds, starts and stops the loop.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, View } from 'react-native';

import { CarDonut } from '../graphics/CarDonut';
import { palette } from '../tokens/palette';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * Merges style arrays into one object: the car's box gets its side length in a second array entry,
 * after the stylesheet's part.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LoadingIndicator', () => {
  it('draws a plain spinner in the brand colour by default', () => {
    render(<LoadingIndicator />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(palette.BRAND_DARK);
    expect(spinner.props.size).toBeUndefined();
    // An exact match, unlike `toMatchObject` below, so a modifier style leaking into the plain
    // mode fails here.
    expect(styleOf('loadingIndicator')).toEqual({ flexDirection: 'row', position: 'relative' });
  });

  it('keeps the platform spinner size whatever size is given', () => {
    render(<LoadingIndicator size={200} color={palette.GREEN} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBeUndefined();
    expect(spinner.props.color).toBe(palette.GREEN);
    expect(screen.queryByTestId('loadingIndicatorCar')).toBeNull();
  });

  // An undefined size falls to the component's default parameter, hence the expected side of 40.
  it.each([
    [undefined, 40],
    [200, 200],
  ])('the app-loading graphic with size %p sits in a %p square box', async (size, side) => {
    render(<LoadingIndicator isAppLoading size={size} color={palette.GREEN} />);
    expect(screen.queryByTestId('loadingIndicatorSpinner')).toBeNull();
    // The picture is lazy, so it appears after its import resolves; the lookup by type on the next
    // line relies on this wait.
    expect(await screen.findByTestId('car-donut')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CarDonut)).toBeTruthy();
    expect(styleOf('loadingIndicatorCar')).toMatchObject({ width: side, height: side });
  });

  it('fills the space of its parent when asked', () => {
    render(<LoadingIndicator shouldFillSpace />);
    expect(styleOf('loadingIndicator')).toMatchObject({
      width: '100%',
      height: '80%',
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // The parent is 120 high, so a height taken from it instead of from the window would show up
  // here.
  it('lies over a short parent as tall as the window, in the given fill', () => {
    const windowHeight = Dimensions.get('window').height;
    render(
      <View style={{ height: 120 }}>
        <LoadingIndicator isOverlay overlayBackgroundColor="rgba(0, 0, 0, 0.5)" />
      </View>,
    );
    expect(styleOf('loadingIndicator')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: windowHeight,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  it('uses a translucent white overlay by default', () => {
    render(<LoadingIndicator isOverlay />);
    expect(styleOf('loadingIndicator').backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
  });

  // Both modifiers set `top`: the app-loading 25 has to win over the overlay's 0.
  it('with overlay and app loading together sits 25 down and lifts the graphic by 200', () => {
    render(<LoadingIndicator isOverlay isAppLoading />);
    expect(styleOf('loadingIndicator')).toMatchObject({ position: 'absolute', top: 25 });
    expect(styleOf('loadingIndicatorCar')).toMatchObject({ position: 'relative', top: -200 });
  });

  describe('the turning graphic', () => {
    // Puts the real `Animated` functions back, so that call counts and the fake loop do not reach
    // the next test.
    afterEach(() => jest.restoreAllMocks());

    it.each([40, 200])(
      'turns once every 1500 ms, linearly, on the native driver, at size %p',
      (size) => {
        // The spies call through, so a real animation is built; its config is the second argument
        // of `timing`.
        const timing = jest.spyOn(Animated, 'timing');
        const loop = jest.spyOn(Animated, 'loop');
        render(<LoadingIndicator isAppLoading size={size} />);
        expect(loop).toHaveBeenCalledTimes(1);
        expect(timing).toHaveBeenCalledTimes(1);
        const config = timing.mock.calls[0][1] as Animated.TimingAnimationConfig;
        expect(config).toMatchObject({ toValue: 1, duration: 1500, useNativeDriver: true });
        // Linear easing returns its input. Quarter points tell it from a symmetric ease-in-out,
        // which would also give 0.5 at the midpoint.
        expect(config.easing?.(0.25)).toBeCloseTo(0.25);
        expect(config.easing?.(0.75)).toBeCloseTo(0.75);
      },
    );

    it('starts again when the app-loading mode changes, and stops when it goes away', () => {
      const stop = jest.fn();
      const start = jest.fn();
      // Each call returns the same fake, so the start and stop counts add up over both runs of the
      // effect.
      const loop = jest.spyOn(Animated, 'loop').mockReturnValue({
        start,
        stop,
        reset: jest.fn(),
      } as unknown as Animated.CompositeAnimation);
      const { rerender, unmount } = render(<LoadingIndicator isAppLoading />);
      expect(start).toHaveBeenCalledTimes(1);
      // The changed prop runs the effect's cleanup, the first stop; with the mode off, the effect
      // returns before it builds a new loop.
      rerender(<LoadingIndicator isAppLoading={false} />);
      expect(stop).toHaveBeenCalledTimes(1);
      rerender(<LoadingIndicator isAppLoading />);
      expect(start).toHaveBeenCalledTimes(2);
      unmount();
      expect(stop).toHaveBeenCalledTimes(2);
      expect(loop).toHaveBeenCalledTimes(2);
    });
  });
});
