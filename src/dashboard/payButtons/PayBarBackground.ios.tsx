import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { getPayBarBackgroundStyles } from './getPayBarBackgroundStyles';

/** Whether the system asks for solid backgrounds instead of translucent ones. */
function useReduceTransparency() {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => {
    let isMounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (isMounted) setIsReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setIsReduced,
    );
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}

/**
 * The pay bar's background on iOS: a light blur of what scrolls beneath (plain white when the
 * system reduces transparency) under white at 50 %.
 */
export function PayBarBackground() {
  const styles = getPayBarBackgroundStyles();
  const isReduced = useReduceTransparency();
  return (
    <View style={styles.layer} pointerEvents="none">
      {isReduced ? (
        <View style={styles.solid} testID="payBarSolid" />
      ) : (
        <BlurView intensity={5} tint="light" style={styles.layer} testID="payBarBlur" />
      )}
      <View style={styles.blurVeil} testID="payBarVeil" />
    </View>
  );
}
