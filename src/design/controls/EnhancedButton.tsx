import React from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';

// The glyph itself, not the registry: buttons are on the first screen, the other icons are not.
import { Drivora } from '../icons/glyphs/Drivora';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { palette } from '../tokens/palette';
import { getEnhancedButtonStyles } from './getEnhancedButtonStyles';
import { LoadingIndicator } from './LoadingIndicator';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'text';
export type ButtonSize = 'regular' | 'large' | 'small';
export type ButtonTextColor =
  'accent' | 'brand' | 'green' | 'inverse' | 'light' | 'subtle' | 'subtleInverse' | 'white';
export type ButtonIcon = 'Drivora';

export interface EnhancedButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Replaces the variant's label colour. */
  textColor?: ButtonTextColor;
  isDisabled?: boolean;
  /** Presses are ignored and a spinner follows the label while the action is pending. */
  isLoading?: boolean;
  icon?: ButtonIcon;
  accessibilityLabel?: string;
}

const spinnerColors: Record<ButtonVariant, string> = {
  primary: palette.WHITE,
  secondary: palette.BRAND_DARK,
  tertiary: palette.WHITE,
  text: palette.BRAND_DARK,
};

/**
 * The app's push button. Further props reach the pressable surface after the button's own
 * settings, so they replace them (a caller's own `disabled` replaces the computed one).
 */
export function EnhancedButton({
  title = '',
  onPress,
  variant = 'primary',
  size = 'regular',
  textColor,
  isDisabled = false,
  isLoading = false,
  icon,
  accessibilityLabel,
  ...rest
}: EnhancedButtonProps) {
  const styles = getEnhancedButtonStyles();
  const surfaceStyle = getBEMStylesheet(styles, 'button', {
    button_secondary: variant === 'secondary',
    button_tertiary: variant === 'tertiary',
    button_text: variant === 'text',
    button_large: size === 'large',
    button_small: size === 'small',
    button_disabled: isDisabled,
  });
  const labelStyle = getBEMStylesheet(styles, 'label', {
    label_secondary: variant === 'secondary',
    label_text: variant === 'text',
    label_large: size === 'large',
    label_small: size === 'small',
    text_accent: textColor === 'accent',
    text_brand: textColor === 'brand',
    text_green: textColor === 'green',
    text_inverse: textColor === 'inverse',
    text_light_gray: textColor === 'light',
    text_subtle: textColor === 'subtle',
    text_subtleInverse: textColor === 'subtleInverse',
    text_white: textColor === 'white',
  });

  const handlePress = () => {
    if (isDisabled || isLoading) return;
    onPress?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={isDisabled}
      accessibilityLabel={accessibilityLabel}
      disabled={isDisabled}
      onPress={handlePress}
      style={surfaceStyle}
      {...rest}
    >
      {icon === 'Drivora' ? <Drivora width={46.44} height={15.53} /> : null}
      <View style={styles.labelContainer}>
        {/* The label follows the system's font-size setting, unlike body copy. */}
        <Text style={labelStyle}>{title}</Text>
      </View>
      {isLoading ? (
        <View style={styles.loadingIndicator} testID="enhancedButtonSpinner">
          <LoadingIndicator color={spinnerColors[variant]} />
        </View>
      ) : null}
    </Pressable>
  );
}
