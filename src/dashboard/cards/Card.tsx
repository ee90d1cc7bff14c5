import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { hasNativeAnimationDriver } from '../../app/splash/nativeAnimationDriver';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { useInertWhileHidden } from '../../design/access/useInertWhileHidden';
import { SlopPressable } from '../../design/controls/SlopPressable';
import { iconMap } from '../../design/icons/iconMap';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { getCardStyles } from './getCardStyles';

/** How long one turn of the card takes, and when the caller hears of it. */
export const CARD_FLIP_DURATION = 200;

export interface CardProps {
  title?: string;
  headerCtaLabel?: string;
  headerCtaIcon?: ReactNode;
  onPressHeaderCta?: () => void;
  shouldFlipByHeaderCta?: boolean;
  footerCtaContent?: ReactNode;
  onPressFooterCta?: () => void;
  shouldFlipByFooterCta?: boolean;
  frontContent?: ReactNode;
  shouldFlipByBodyContent?: boolean;
  backContent?: ReactNode;
  isLoading?: boolean;
  variant?: string;
  /** Called when a turn is 200 ms under way, in either direction. */
  onFlipCard?: () => void;
  testID?: string;
}

/** The header link's touch area beyond its text: the header's own padding, so it fits a finger. */
const HEADER_CTA_SLOP = 14;

const FRONT_ROTATION = { inputRange: [0, 180], outputRange: ['0deg', '180deg'] };
const BACK_ROTATION = { inputRange: [0, 180], outputRange: ['180deg', '360deg'] };

/**
 * The dashboard's two-sided card: a front with a header, a body and an optional footer, and an
 * optional back that a press turns up by rotating the card about its horizontal axis while its
 * height follows the face being turned up.
 */
export function Card({
  title,
  headerCtaLabel,
  headerCtaIcon,
  onPressHeaderCta,
  shouldFlipByHeaderCta = true,
  footerCtaContent,
  onPressFooterCta,
  shouldFlipByFooterCta = true,
  frontContent,
  shouldFlipByBodyContent = false,
  backContent,
  isLoading = false,
  variant,
  onFlipCard,
  testID = 'card',
}: CardProps) {
  const styles = getCardStyles();
  const isOffer = variant === 'offer';
  const [isFlipped, setIsFlipped] = useState(false);
  const [isFrontVisible, setIsFrontVisible] = useState(true);
  const [isHeightAnimated, setIsHeightAnimated] = useState(false);
  const [values] = useState(() => ({
    front: new Animated.Value(0),
    back: new Animated.Value(0),
    height: new Animated.Value(0),
  }));
  // Measured heights: read at the next turn, never drawn.
  const heights = useRef({ front: 0, back: 0 });
  // Each turn has a number, so the end step of a turn that was overtaken does nothing.
  const turn = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The face turned away is out of reach: no focus, no Tab stop, nothing a screen reader reads.
  const frontRef = useInertWhileHidden(isFlipped);
  const backRef = useInertWhileHidden(!isFlipped);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const animateTo = (angle: number, height: number, onEnd?: () => void) => {
    const timing = (value: Animated.Value, toValue: number, useNativeDriver: boolean) =>
      Animated.timing(value, { toValue, duration: CARD_FLIP_DURATION, useNativeDriver });
    Animated.parallel([
      timing(values.front, angle, hasNativeAnimationDriver),
      timing(values.back, angle, hasNativeAnimationDriver),
      // The height changes layout, which only the script's thread can drive.
      timing(values.height, height, false),
    ]).start(({ finished }) => {
      if (finished) onEnd?.();
    });
  };

  const flip = () => {
    if (!backContent) return;
    turn.current += 1;
    const thisTurn = turn.current;
    if (!isFlipped) {
      // The first turn starts the height from the front's own.
      if (!isHeightAnimated) values.height.setValue(heights.current.front);
      animateTo(180, heights.current.back, () => {
        if (turn.current === thisTurn) setIsFrontVisible(false);
      });
      setIsHeightAnimated(true);
      setIsFlipped(true);
    } else {
      setIsFrontVisible(true);
      animateTo(0, heights.current.front);
      setIsFlipped(false);
    }
    if (onFlipCard) timers.current.push(setTimeout(onFlipCard, CARD_FLIP_DURATION));
  };

  // A face reports its height on each layout; a zero report keeps the earlier measure.
  const measureFront = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height) heights.current.front = height;
  };
  const measureBack = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height) heights.current.back = height;
  };

  const pressHeaderCta = () => {
    if (backContent && shouldFlipByHeaderCta) flip();
    onPressHeaderCta?.();
  };
  const pressFooter = () => {
    if (backContent && shouldFlipByFooterCta) flip();
    onPressFooterCta?.();
  };

  const frontStyle = getBEMStylesheet(styles, 'front', {
    front_offer: isOffer,
    front_hidden: !isFrontVisible,
  });
  const gradient = isOffer
    ? [palette.BRAND_DARK_BG, palette.BRAND_DARK_BG_LIGHT]
    : [palette.UI_LIGHT, palette.WHITE];

  return (
    <Animated.View
      style={[styles.container, isHeightAnimated ? { height: values.height } : null]}
      testID={testID}
    >
      <Animated.View
        ref={frontRef}
        style={[
          frontStyle,
          {
            transform: [
              { perspective: 1000 },
              { rotateX: values.front.interpolate(FRONT_ROTATION) },
            ],
          },
        ]}
        onLayout={measureFront}
        aria-hidden={isFlipped}
        pointerEvents={isFlipped ? 'none' : 'auto'}
        testID={`${testID}-front`}
      >
        <LinearGradient colors={gradient as [string, string]} style={styles.header}>
          <EnhancedText size="small" weight="bold" color="brand" transform="uppercase">
            {title}
          </EnhancedText>
          {headerCtaLabel ? (
            <SlopPressable
              accessibilityRole="button"
              hitSlop={HEADER_CTA_SLOP}
              onPress={pressHeaderCta}
              style={styles.headerCta}
            >
              <EnhancedText color="brand" size="small" weight="demiBold">
                {headerCtaLabel}
              </EnhancedText>
              {headerCtaIcon ?? <iconMap.Info />}
            </SlopPressable>
          ) : null}
        </LinearGradient>
        {isLoading ? (
          <View style={styles.loading} testID={`${testID}-loading`}>
            <LoadingIndicator size={20} color={palette.BRAND_DARK} />
          </View>
        ) : shouldFlipByBodyContent ? (
          // A press on the body turns the card for a finger; the header's link is the way for a
          // keyboard or a reader, so the body is no Tab stop of its own.
          <Pressable onPress={flip} tabIndex={-1} style={styles.body} testID={`${testID}-body`}>
            {frontContent}
          </Pressable>
        ) : (
          // A body that turns nothing is no press area, so the controls in it are not disabled.
          <View style={styles.body} testID={`${testID}-body`}>
            {frontContent}
          </View>
        )}
        {footerCtaContent ? (
          <SlopPressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={pressFooter}
            style={styles.footer}
            testID={`${testID}-footer`}
          >
            {footerCtaContent}
          </SlopPressable>
        ) : null}
      </Animated.View>
      {backContent ? (
        <Animated.View
          ref={backRef}
          style={[
            styles.back,
            {
              transform: [
                { perspective: 1000 },
                { rotateX: values.back.interpolate(BACK_ROTATION) },
              ],
            },
          ]}
          onLayout={measureBack}
          aria-hidden={!isFlipped}
          pointerEvents={isFlipped ? 'auto' : 'none'}
          testID={`${testID}-back`}
        >
          <View style={styles.close}>
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={20}
              onPress={flip}
            >
              <iconMap.Close color={palette.UI_DARK} width={14} height={14} />
            </SlopPressable>
          </View>
          <View style={styles.backBody}>{backContent}</View>
          <SlopPressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={flip}
            style={styles.backBar}
          >
            <EnhancedText color="brand" size="small" weight="demiBold">
              Back
            </EnhancedText>
          </SlopPressable>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
