import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showAlert } from '../../app/alerts/showAlert';
import { requestAccountOtp } from '../../app/auth/authOperations';
import { clearOtpVerifySuccess } from '../../app/auth/authSlice';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { selectPhoneNumber } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';

const providerName = (provider: string | null | undefined) =>
  provider && provider !== 'local'
    ? `${provider.charAt(0).toUpperCase()}${provider.slice(1)}`
    : 'a social media account';

/** Whether the account has a password; an account without one is offered to set it. */
export function usePasswordStatus() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const hasPassword = useAppSelector((state) => state.profile.profile?.hasPassword === true);
  const provider = useAppSelector((state) => state.auth.social.provider);
  const phoneNumber = useAppSelector(selectPhoneNumber);

  const checkHasPassword = useCallback((): boolean => {
    if (hasPassword) return true;
    showAlert(
      `You don't have a password because you logged in with ${providerName(provider)}. `,
      'Set a password to continue.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Set Password',
          onPress: () => {
            dispatch(clearOtpVerifySuccess());
            dispatch(requestAccountOtp(phoneNumber));
            navigation.navigate(...([AccountStackScreens.RESET_PASSWORD_OTP] as never as [never]));
          },
        },
      ],
      { cancelable: true },
    );
    return false;
  }, [hasPassword, provider, phoneNumber, dispatch, navigation]);

  return { checkHasPassword };
}
