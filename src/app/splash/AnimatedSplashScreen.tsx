import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { FIRST_SCREEN_FACES, pickFaces } from '../../assets/fonts';
import { KorvanLogo } from '../../design/graphics/KorvanLogo';
import { KorvanDrivora } from '../../design/icons/glyphs/KorvanDrivora';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { fontLoader } from '../../design/tokens/fontLoader';
import { RemoteConfigService } from '../environment/RemoteConfigService';
import { remoteConfigReadiness } from '../environment/remoteConfigReadiness';
import { logger } from '../logging/logger';
import { getAnimatedSplashScreenStyles } from './getAnimatedSplashScreenStyles';
import { getSplashMarkOffsets } from './getSplashMarkOffsets';
import { launchScreen } from './launchScreen';
import { hasNativeAnimationDriver } from './nativeAnimationDriver';
import { SplashGradient } from './SplashGradient';
import { SplashLegalNotice } from './SplashLegalNotice';
import { useHasDisplayNotch } from './useHasDisplayNotch';

// Hold the native launch screen from the moment the app's modules load until the splash hides it.
launchScreen.keepVisible().catch((error: unknown) => logger.recordError(error));

/** From the moment remote configuration is ready until the navigation mounts. */
export const SHOW_CHILDREN_AFTER_MS = 2000;
/** The overlay's fade ends here; the overlay goes on the clock, not a frame or two after it. */
export const REMOVE_OVERLAY_AFTER_MS = 2700;

export interface AnimatedSplashScreenProps {
  children?: ReactNode;
}

/**
 * Holds the app on the branded splash until remote configuration and the first screen's faces are
 * ready (the logo itself never waits for a font), then
 * mounts its children under the overlay and animates the overlay away: the logo fades (1000 to
 * 1500 ms after remote configuration is ready), the programme mark moves up and shrinks (2000 to
 * 2500 ms) and the overlay fades (2500 to 2700 ms); the children mount at 2000 ms.
 */
export function AnimatedSplashScreen({ children }: AnimatedSplashScreenProps) {
  // When remote configuration became ready (null until then): the timeline counts from that
  // moment, not from the later one the splash has drawn again and its effect runs.
  const [remoteConfigReadyAt, setRemoteConfigReadyAt] = useState<number | null>(null);
  const isRemoteConfigReady = remoteConfigReadyAt !== null;
  const [areFontsLoaded, setAreFontsLoaded] = useState(false);
  const [shouldShowChildren, setShouldShowChildren] = useState(false);
  const [isAnimationDone, setIsAnimationDone] = useState(false);

  const { height } = useWindowDimensions();
  const hasNotch = useHasDisplayNotch();
  // The mark's path is fixed when the splash mounts; it plays once.
  const [markOffsets] = useState(() => getSplashMarkOffsets(height, hasNotch));

  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [logoOpacity] = useState(() => new Animated.Value(1));
  const [markOffset] = useState(() => new Animated.Value(markOffsets.start));
  const [markScale] = useState(() => new Animated.Value(2));

  useEffect(() => {
    let isMounted = true;
    const start = async () => {
      try {
        await launchScreen.hide();
        await RemoteConfigService.initialize();
      } catch (error) {
        // Start-up goes on with the default or last activated values.
        logger.recordError(error);
      }
      remoteConfigReadiness.markReady();
      if (isMounted) setRemoteConfigReadyAt(Date.now());
    };
    start();
    // The first screen's faces first; every other face is offered after them, without holding
    // anything (in the browser it is fetched when a screen first draws it).
    // They are asked for in the next task, so adding them to the page does not hold back remote
    // configuration's readiness when it is already fetched; they still load in parallel with it.
    const fontTimer = setTimeout(() => {
      fontLoader
        .load(pickFaces(FIRST_SCREEN_FACES))
        .catch((error: unknown) => {
          // Text then falls back to the system font rather than holding the app on its splash.
          logger.recordError(error, 'Font loading failed');
        })
        .finally(() => {
          if (isMounted) setAreFontsLoaded(true);
          fontLoader
            .offer(pickFaces(FIRST_SCREEN_FACES, true))
            .catch((error: unknown) => logger.recordError(error, 'Font loading failed'));
        });
    }, 0);
    return () => {
      isMounted = false;
      clearTimeout(fontTimer);
    };
  }, []);

  useEffect(() => {
    if (remoteConfigReadyAt === null) return undefined;
    const elapsed = Math.max(0, Date.now() - remoteConfigReadyAt);
    const timer = setTimeout(() => setShouldShowChildren(true), SHOW_CHILDREN_AFTER_MS - elapsed);
    const timing = (value: Animated.Value, toValue: number, delay: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        delay,
        duration,
        useNativeDriver: hasNativeAnimationDriver,
      });
    const animation = Animated.sequence([
      timing(logoOpacity, 0, Math.max(0, 1000 - elapsed), 500),
      Animated.parallel([
        timing(markOffset, markOffsets.end, 500, 500),
        timing(markScale, 1, 500, 500),
      ]),
      timing(overlayOpacity, 0, 0, 200),
    ]);
    animation.start();
    const overlayTimer = setTimeout(
      () => setIsAnimationDone(true),
      REMOVE_OVERLAY_AFTER_MS - elapsed,
    );
    return () => {
      clearTimeout(timer);
      clearTimeout(overlayTimer);
      animation.stop();
    };
  }, [remoteConfigReadyAt, logoOpacity, markOffset, markOffsets, markScale, overlayOpacity]);

  const styles = getAnimatedSplashScreenStyles();
  const layer = getBEMStylesheet(styles, 'layer');

  return (
    <View style={getBEMStylesheet(styles, 'splash')} testID="animated-splash">
      <SplashGradient />
      {isRemoteConfigReady && areFontsLoaded && shouldShowChildren ? children : null}
      {!isAnimationDone ? (
        <Animated.View style={[layer, { opacity: overlayOpacity }]} testID="splash-overlay">
          <View style={layer}>
            <SplashGradient />
            <View style={getBEMStylesheet(styles, 'markContainer')}>
              <Animated.View
                style={{ transform: [{ translateY: markOffset }, { scale: markScale }] }}
                testID="splash-mark"
              >
                <KorvanDrivora />
              </Animated.View>
            </View>
            <SplashLegalNotice />
          </View>
          <Animated.View style={[layer, { opacity: logoOpacity }]} testID="splash-logo">
            <SplashGradient />
            <View style={getBEMStylesheet(styles, 'logoContainer')}>
              <View style={getBEMStylesheet(styles, 'logoBox')}>
                <KorvanLogo />
              </View>
            </View>
            <SplashLegalNotice />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}
