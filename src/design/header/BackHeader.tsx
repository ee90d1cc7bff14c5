import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, isIOS } from '../../app/platform/platformUtils';
import { SlopPressable } from '../controls/SlopPressable';
import { iconMap } from '../icons/iconMap';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { palette } from '../tokens/palette';
import { getBackHeaderStyles } from './getBackHeaderStyles';
import { HeaderBackButton } from './HeaderBackButton';

export type HeaderColorVariant = 'light' | 'dark';

const ANDROID_TOP_PADDING = 10;
const HIT_SLOP = 20;

export interface BackHeaderProps {
  colorVariant?: HeaderColorVariant;
  /** No left button; its place stays, empty. */
  isBackDisabled?: boolean;
  /** The left button shows a close cross instead of the back arrow. */
  isClose?: boolean;
  /** The screen is shown modally, so the header needs no room above it. */
  isModal?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** When given, a close cross at the right calls it. */
  onPressCloseBtn?: () => void;
  /** The left button's action; without it the left button goes back one screen. */
  onPressBackBtn?: () => void;
}

function useTopPadding(isModal: boolean): number {
  const { top } = useSafeAreaInsets();
  if (isModal) return 0;
  if (isIOS()) return top;
  if (isAndroid()) return ANDROID_TOP_PADDING;
  return 0;
}

/** The header bar of pushed and modal screens. */
export function BackHeader({
  colorVariant = 'light',
  isBackDisabled = false,
  isClose = false,
  isModal = false,
  onLayout,
  onPressCloseBtn,
  onPressBackBtn,
}: BackHeaderProps) {
  const styles = getBackHeaderStyles(useTopPadding(isModal));
  const isLight = colorVariant === 'light';
  const containerStyle = getBEMStylesheet(styles, 'container', {
    container_light: isLight,
    container_dark: colorVariant === 'dark',
  });
  const Close = iconMap.Close;

  return (
    <View style={containerStyle} onLayout={onLayout} testID="backHeader">
      <View style={styles.backContainer}>
        {isBackDisabled ? null : (
          <HeaderBackButton
            color={isLight ? 'primary' : 'white'}
            isClose={isClose}
            onPress={onPressBackBtn}
          />
        )}
      </View>
      {onPressCloseBtn ? (
        <View style={styles.closeContainer}>
          <SlopPressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={HIT_SLOP}
            onPress={onPressCloseBtn}
            style={styles.closeButton}
            testID="backHeaderClose"
          >
            <Close color={isLight ? palette.BRAND_DARK : palette.WHITE} />
          </SlopPressable>
        </View>
      ) : null}
    </View>
  );
}
