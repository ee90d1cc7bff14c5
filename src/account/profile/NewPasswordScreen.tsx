/*
 * Hosts the shared new-password form for the address in the loaded profile and returns to My
 * Account once the store reports success. The form and this screen are linked through the auth
 * state's success flag, not through a callback.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { clearIsResetPasswordSuccess } from '../../app/auth/authSlice';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { NewPasswordForm } from '../../identity/verification/NewPasswordForm';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getEmailScreenStyles } from './getEmailScreenStyles';

export const NewPasswordScreenOptions = accountHeaderOptions;

/** Sets the new password for the signed-in user's address; the user stays signed in. */
export function NewPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Falls back to an empty string while no profile is loaded.
  const email = useAppSelector((state) => state.profile.profile?.email ?? '');
  const isResetPasswordSuccess = useAppSelector((state) => state.auth.isResetPasswordSuccess);
  const styles = getEmailScreenStyles();

  useAccountHeader();

  useEffect(() => {
    if (!isResetPasswordSuccess) return;
    // The flag is cleared before leaving; if it stayed set, the next visit would close the screen
    // at once. popTo returns to My Account and drops the screens above it.
    dispatch(clearIsResetPasswordSuccess());
    navigation.popTo(AccountStackScreens.MY_ACCOUNT);
  }, [isResetPasswordSuccess, dispatch, navigation]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="newPasswordScreen"
    >
      <NewPasswordForm email={email} />
    </ScrollView>
  );
}
