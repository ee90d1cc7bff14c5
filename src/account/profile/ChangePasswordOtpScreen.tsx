/*
 * Hosts the shared code form for a password change. When the form reports success and the auth
 * slice's verified flag is set, it dispatches the change with the details kept in the profile
 * slice; unlike the e-mail counterpart, it neither navigates nor reads the outcome here.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { changePassword } from '../../app/auth/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { AccountOtpForm } from '../../identity/verification/AccountOtpForm';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getDeleteAccountScreenStyles } from './getDeleteAccountScreenStyles';

export const ChangePasswordOtpScreenOptions = accountHeaderOptions;

/** The texted code that confirms a password change; once accepted, the change is sent. */
export function ChangePasswordOtpScreen() {
  const dispatch = useAppDispatch();
  const changePasswordDetail = useAppSelector((state) => state.profile.changePasswordDetail);
  const isOtpVerifySuccess = useAppSelector((state) => state.auth.isOtpVerifySuccess);
  const styles = getDeleteAccountScreenStyles();

  useAccountHeader();

  const onOtpSuccess = useCallback(() => {
    // The flag comes from the render that built this callback, hence its place among the
    // dependencies. While it is false the call does nothing and no change is sent.
    if (isOtpVerifySuccess) dispatch(changePassword(changePasswordDetail));
  }, [isOtpVerifySuccess, changePasswordDetail, dispatch]);

  return (
    <View style={styles.screen} testID="changePasswordOtpScreen">
      <AccountOtpForm onOtpSuccess={onOtpSuccess} />
    </View>
  );
}
