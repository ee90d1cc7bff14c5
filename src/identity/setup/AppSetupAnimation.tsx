/*
 * Plays the entrance of the detail art each time the screen gains focus, while the disc and the
 * main art stay still. Two animated values, horizontal offset and opacity, are reset and then
 * driven in parallel. Losing focus stops them.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { hasNativeAnimationDriver } from '../../app/splash/nativeAnimationDriver';
import { getAppSetupAnimationStyles } from './getAppSetupAnimationStyles';

export const DETAIL_ART_DELAY_MS = 200;
export const DETAIL_ART_SLIDE_MS = 2000;
/**
 * With the delay of 200 ms the art is opaque at 1200 ms but goes on sliding until 2200 ms.
 */
export const DETAIL_ART_FADE_MS = 1000;
/**
 * Starts 40 to the right of its resting place, as a positive translateX.
 */
const DETAIL_ART_START_OFFSET = 40;

interface AppSetupAnimationProps {
  primaryIllustration: React.ReactElement;
  detailIllustration: React.ReactElement;
}

/** The set-up art: a dim disc, the detail art sliding and fading in, the still main art on top. */
export function AppSetupAnimation({
  primaryIllustration,
  detailIllustration,
}: AppSetupAnimationProps) {
  const styles = getAppSetupAnimationStyles();
  // The lazy initialiser keeps one Animated.Value across renders; a new one per render would cut
  // the running animation off from the view.
  const [offset] = useState(() => new Animated.Value(DETAIL_ART_START_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));

  useFocusEffect(
    useCallback(() => {
      // The screen can stay mounted while another covers it, so the values still hold their end
      // state on return and must be set back first.
      offset.setValue(DETAIL_ART_START_OFFSET);
      opacity.setValue(0);
      const easing = Easing.out(Easing.cubic);
      const animation = Animated.parallel([
        Animated.timing(offset, {
          toValue: 0,
          delay: DETAIL_ART_DELAY_MS,
          duration: DETAIL_ART_SLIDE_MS,
          easing,
          useNativeDriver: hasNativeAnimationDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          delay: DETAIL_ART_DELAY_MS,
          duration: DETAIL_ART_FADE_MS,
          easing,
          useNativeDriver: hasNativeAnimationDriver,
        }),
      ]);
      animation.start();
      return () => animation.stop();
    }, [offset, opacity]),
  );

  return (
    <View style={styles.container}>
      <View style={[styles.layer, styles.disc]} />
      <Animated.View
        testID="appSetupDetailArt"
        style={[styles.layer, styles.detail, { opacity, transform: [{ translateX: offset }] }]}
      >
        {detailIllustration}
      </Animated.View>
      <View style={[styles.layer, styles.primary]}>{primaryIllustration}</View>
    </View>
  );
}
