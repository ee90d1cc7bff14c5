import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * Too many wrong codes end the attempt: a toast says so and the user starts again from the
 * Welcome screen beneath, with the abandoned flow closed.
 */
export function useRestartAfterOtpFailure(errorCode: number) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    if (errorCode !== ApiErrorCodes.FailedOtpTooManyTimes) return;
    dispatch(setToastId({ id: ToastIds.RESTART_AFTER_OTP_FAILURE }));
    navigation.dispatch(StackActions.popTo(AuthStackScreens.WELCOME));
  }, [errorCode, dispatch, navigation]);
}
