/*
 * Sends the typed code straight to the deletion operation and learns the outcome from the store.
 * Once the profile slice reports the account as deleted, an effect removes the biometric password,
 * starts the full sign-out and logs the success, in that order.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logoutAndClear } from '../../app/auth/authOperations';
import { bioAuthLoginUtil } from '../../app/credentials/bioAuthLoginUtil';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { deleteAccount } from '../../app/profile/profileOperations';
import { selectEmail } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { AccountOtpForm } from '../../identity/verification/AccountOtpForm';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getDeleteAccountScreenStyles } from './getDeleteAccountScreenStyles';

export const DeleteAccountOtpScreenOptions = accountHeaderOptions;

/** Takes the texted code, deletes the account with it, then wipes the device's copy of the user. */
export function DeleteAccountOtpScreen() {
  const dispatch = useAppDispatch();
  const isAccountDeleted = useAppSelector((state) => state.profile.isAccountDeleted);
  const email = useAppSelector(selectEmail);
  // The sign-out empties the profile, which changes the e-mail address and runs the effect again;
  // this ref keeps the clean-up to one run per mounted screen without causing a render.
  const hasSignedOut = useRef(false);
  const styles = getDeleteAccountScreenStyles();

  useAccountHeader();

  useEffect(() => {
    if (!isAccountDeleted || hasSignedOut.current) return;
    // Set before the first await, so a rerun while the password is still being removed stops at
    // the check above.
    hasSignedOut.current = true;
    (async () => {
      // The password kept for biometric sign-in is keyed by the stored user id, which the full
      // sign-out removes: it goes first.
      await bioAuthLoginUtil.removePassword(email).catch(() => false);
      // Reached even when the removal rejects, since that failure is turned into false: a leftover
      // password must not keep the user signed in.
      dispatch(logoutAndClear());
      Analytics.deleteAccountSuccess().catch(() => null);
    })().catch(() => undefined);
  }, [isAccountDeleted, email, dispatch]);

  const onOtpReady = useCallback((code: string) => dispatch(deleteAccount(code)), [dispatch]);

  return (
    <View style={styles.screen} testID="deleteAccountOtpScreen">
      <AccountOtpForm from={AccountStackScreens.DELETE_ACCOUNT_OTP} onOtpReady={onOtpReady} />
    </View>
  );
}
