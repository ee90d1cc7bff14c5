import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppleSignInButtonProps } from './AppleSignInButton.types';

/** The system's Sign in with Apple button (iOS): "Continue with Apple", white with an outline. */
export function AppleSignInButton({ onPress }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={30}
      style={styles.button}
      onPress={onPress}
      testID="socialAppleButton"
    />
  );
}

const styles = StyleSheet.create({ button: { height: 44, width: 'auto' } });
