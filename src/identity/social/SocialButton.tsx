/*
 * Draws a pressable pill from the icon and label handed in, and leaves the action to the caller's
 * onPress. It holds no state: whether it can be pressed follows from isDisabled on each render.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getSocialButtonStyles } from './getSocialButtonStyles';

export interface SocialButtonProps {
  onPress: () => void;
  label: string;
  icon: React.ReactElement;
  isDisabled?: boolean;
  testID?: string;
}

/** A pill-shaped button of a sign-in provider: its mark, then its label. */
export function SocialButton({
  onPress,
  label,
  icon,
  isDisabled = false,
  testID,
}: SocialButtonProps) {
  const styles = getSocialButtonStyles();
  // isDisabled acts in three places that must agree: disabled stops presses, aria-disabled tells
  // assistive technology, and the container_disabled modifier changes the look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={getBEMStylesheet(styles, 'container', { container_disabled: isDisabled })}
      testID={testID}
    >
      <View style={styles.iconContainer}>{icon}</View>
      <View style={styles.labelContainer}>
        <EnhancedText weight="demiBold">{label}</EnhancedText>
      </View>
    </Pressable>
  );
}
