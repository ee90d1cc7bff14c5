import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Animated, Easing, View, useWindowDimensions } from 'react-native';

import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { palette } from '../tokens/palette';
import { getLoadingIndicatorStyles } from './getLoadingIndicatorStyles';

const TURN_DURATION = 1500;

let carDonutLoad: Promise<{ CarDonut: ComponentType }> | undefined;

/**
 * Fetches the car picture's code ahead of its first showing (a screen that leads to it calls
 * this while the page is idle); once. A failed fetch is tried again when the picture is shown.
 */
export function prepareAppLoadingPicture(): Promise<{ CarDonut: ComponentType }> {
  carDonutLoad ??= import('../graphics/CarDonut').catch((failure: unknown) => {
    carDonutLoad = undefined;
    throw failure;
  });
  return carDonutLoad;
}

// The car picture shows only while the app loads its data after a sign-in, never on the first
// screen: its drawing loads when it is first shown, or before (`prepareAppLoadingPicture`).
// Should its code not arrive (no connection), the box turns empty rather than taking the screen
// down.
const CarDonut = lazy<ComponentType>(() =>
  prepareAppLoadingPicture().then(
    ({ CarDonut: Picture }) => ({ default: Picture }),
    () => ({ default: () => null }),
  ),
);

export interface LoadingIndicatorProps {
  /** Fills the parent's width and 80 % of its height, centred. */
  shouldFillSpace?: boolean;
  /** Colour of the plain spinner. */
  color?: string;
  /** Side of the app-loading graphic's box; the plain spinner keeps the platform's size. */
  size?: number;
  /** Lies over the parent's content, as wide as the parent and as tall as the window. */
  isOverlay?: boolean;
  /** The turning car graphic instead of the spinner. */
  isAppLoading?: boolean;
  overlayBackgroundColor?: string;
  /** What a screen reader hears the indicator is busy with. */
  accessibilityLabel?: string;
}

/** The app's one busy indicator. */
export function LoadingIndicator({
  shouldFillSpace = false,
  color = palette.BRAND_DARK,
  size = 40,
  isOverlay = false,
  isAppLoading = false,
  overlayBackgroundColor = 'rgba(255, 255, 255, 0.7)',
  accessibilityLabel,
}: LoadingIndicatorProps) {
  const { height } = useWindowDimensions();
  // One rotation value for the indicator's lifetime.
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isAppLoading) return undefined;
    rotation.setValue(0);
    // The turn runs on the native driver, so it keeps going while the app's logic is busy.
    const turning = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [isAppLoading, rotation]);

  const styles = getLoadingIndicatorStyles(height, overlayBackgroundColor);
  const containerStyle = getBEMStylesheet(styles, 'container', {
    container_fill: shouldFillSpace,
    container_overlay: isOverlay,
    container_isAppLoading: isAppLoading,
  });

  if (!isAppLoading) {
    return (
      <View style={containerStyle} testID="loadingIndicator">
        <ActivityIndicator
          color={color}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={accessibilityLabel}
          testID="loadingIndicatorSpinner"
        />
      </View>
    );
  }

  const imageStyle = getBEMStylesheet(styles, 'image', { image_overlay: isOverlay });
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={containerStyle} testID="loadingIndicator">
      <Animated.View
        style={[imageStyle, { width: size, height: size, transform: [{ rotate }] }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        testID="loadingIndicatorCar"
      >
        <Suspense fallback={null}>
          <CarDonut />
        </Suspense>
      </Animated.View>
    </View>
  );
}
