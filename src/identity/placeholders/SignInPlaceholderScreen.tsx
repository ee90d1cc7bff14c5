import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { EnhancedText } from '../../design/text/EnhancedText';
import { SocialSignIn } from '../social/SocialSignIn';
import { useSocialSignInOutcome } from '../social/useSocialSignInOutcome';
import { getAuthPlaceholderStyles } from './getAuthPlaceholderStyles';

/**
 * Stands in for the sign-in screen until its e-mail form is built: the social sign-in block and
 * where its outcomes lead.
 */
export function SignInPlaceholderScreen() {
  const styles = getAuthPlaceholderStyles();
  const { clearAllErrors } = useErrorStatus();
  // The latest errors are cleared, not the ones of the first render.
  const clearErrors = useRef(clearAllErrors);
  useEffect(() => {
    clearErrors.current = clearAllErrors;
  }, [clearAllErrors]);
  useSocialSignInOutcome({ isFromSignIn: true });

  useFocusEffect(
    useCallback(() => {
      clearErrors.current();
      return () => clearErrors.current();
    }, []),
  );

  return (
    <View style={styles.screen} testID={`placeholder-${AuthStackScreens.SIGN_IN}`}>
      <EnhancedText isHeading size="medium" color="inverse" align="center">
        {AuthStackScreens.SIGN_IN}
      </EnhancedText>
      <View style={styles.block}>
        <SocialSignIn from="signIn" />
      </View>
    </View>
  );
}
