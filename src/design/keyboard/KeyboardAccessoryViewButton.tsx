/*
 * Renders a native accessory bar whose `nativeID` links it to the inputs that name the same id,
 * and hands the title, variant, action and disabled state on to one button. The component keeps no
 * state: what a press does is up to the caller.
 */
import React from 'react';
import { InputAccessoryView, View } from 'react-native';

import { isAndroid } from '../../app/platform/platformUtils';
import { EnhancedButton } from '../controls/EnhancedButton';
import { getKeyboardAccessoryViewButtonStyles } from './getKeyboardAccessoryViewButtonStyles';
import type { KeyboardAccessoryViewButtonProps } from './KeyboardAccessoryViewButton.types';

export type { KeyboardAccessoryViewButtonProps } from './KeyboardAccessoryViewButton.types';

/** A bar with one button above the iOS keyboard; Android keyboards carry their own. */
export function KeyboardAccessoryViewButton({
  inputAccessoryViewId,
  onPress,
  title = 'Done',
  variant = 'text',
  disabled,
}: KeyboardAccessoryViewButtonProps) {
  // Returns before the styles are built or the accessory view is created, so Android gets no empty
  // bar either.
  if (isAndroid()) return null;
  const styles = getKeyboardAccessoryViewButtonStyles();
  return (
    <InputAccessoryView nativeID={inputAccessoryViewId}>
      <View style={styles.bar} testID="keyboardAccessoryBar">
        <EnhancedButton
          title={title}
          variant={variant}
          onPress={onPress}
          disabled={disabled}
          testID="keyboardAccessoryButton"
        />
      </View>
    </InputAccessoryView>
  );
}
