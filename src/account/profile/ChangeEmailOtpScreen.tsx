import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { updateEmail } from '../../app/profile/profileOperations';
import { ToastIds } from '../../app/settings/ToastIds';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { AccountOtpForm } from '../../identity/verification/AccountOtpForm';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getDeleteAccountScreenStyles } from './getDeleteAccountScreenStyles';

export const ChangeEmailOtpScreenOptions = accountHeaderOptions;

/** The texted code that confirms an e-mail change; once accepted, the change is sent. */
export function ChangeEmailOtpScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const changeEmailDetail = useAppSelector((state) => state.profile.changeEmailDetail);
  const isOtpVerifySuccess = useAppSelector((state) => state.auth.isOtpVerifySuccess);
  const styles = getDeleteAccountScreenStyles();

  useAccountHeader();

  const onOtpSuccess = useCallback(() => {
    if (!isOtpVerifySuccess) return;
    const sending = dispatch(updateEmail(changeEmailDetail));
    // Back to the e-mail screen still mounted under this one, with what was typed there.
    navigation.popTo(AccountStackScreens.EMAIL);
    // The toast says a link was sent: only once the back end has taken the new address.
    sending
      .then((result) => {
        const answer = result.payload as { success?: boolean; error?: unknown } | undefined;
        if (updateEmail.fulfilled.match(result) && !answer?.error) {
          dispatch(setToastId({ id: ToastIds.VERIFY_EMAIL }));
        }
      })
      .catch(() => undefined);
  }, [isOtpVerifySuccess, changeEmailDetail, dispatch, navigation]);

  return (
    <View style={styles.screen} testID="changeEmailOtpScreen">
      <AccountOtpForm onOtpSuccess={onOtpSuccess} />
    </View>
  );
}
