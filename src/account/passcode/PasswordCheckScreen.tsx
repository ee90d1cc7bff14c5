import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { checkPassword } from '../../app/auth/authOperations';
import { clearPasswordCheck } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';

export interface PasswordCheckRouteParams {
  routeAfterPasswordCheckSuccess?: string;
  isBackupAvailable?: boolean;
}

const schema = yup.object({ password: yup.string().required('Password is required.') });

/** Asks for the account password before a protected change, then opens the screen that asked. */
export function PasswordCheckScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as PasswordCheckRouteParams;
  const target = params.routeAfterPasswordCheckSuccess ?? AccountStackScreens.PASSCODE;
  const isPending = useAppSelector((state) => state.auth.isPending);
  const isSuccessful = useAppSelector((state) => state.auth.isPasswordCheckSuccessful);
  const { clearAllErrors, getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  const globalStyles = getGlobalStyles();
  const { control, handleSubmit } = useForm({
    defaultValues: { password: '' },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
  }, [navigation]);

  // The errors shown are those of this visit: cleared on gaining and on losing focus only.
  const clearErrors = useRef(clearAllErrors);
  useLayoutEffect(() => {
    clearErrors.current = clearAllErrors;
  });
  useFocusEffect(
    useCallback(() => {
      clearErrors.current();
      // A check passed on an earlier visit opens nothing now.
      dispatch(clearPasswordCheck());
      return () => clearErrors.current();
    }, [dispatch]),
  );

  useEffect(() => {
    if (!isSuccessful) return;
    dispatch(clearPasswordCheck());
    if (target === AccountStackScreens.PASSCODE) Analytics.resetPasscodePasswordVerified();
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        { screen: target, params: { isFromCheckPassword: true } },
      ] as never as [never]),
    );
  }, [isSuccessful, dispatch, navigation, target]);

  const onSubmit = handleSubmit(({ password }) => {
    dispatch(checkPassword(password));
  });

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="large">
              Enter your password
            </EnhancedText>
          </View>
          {errorMessage && !isPending ? (
            <View style={globalStyles.bufferRow}>
              <EnhancedText isErrorMessage>{errorMessage}</EnhancedText>
            </View>
          ) : null}
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="password"
              label="Password"
              type="password"
              hasObfuscation
              returnKeyType="go"
              onSubmitEditing={onSubmit}
            />
          </View>
          <EnhancedButton variant="secondary" title="Continue" onPress={onSubmit} />
        </View>
      </ScrollView>
      {isPending ? <LoadingIndicator isOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  content: { paddingTop: 20 },
});
