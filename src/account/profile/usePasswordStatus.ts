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

/** Told when neither the loaded profile nor the session's copy says whether there is a password. */
export const ACCOUNT_DETAILS_NOT_LOADED = 'Your account details could not be loaded.';

const passwordKnown = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/**
 * Whether the account has a password; an account without one is offered to set it. The loaded
 * profile says so, else the copy of it that came with the session (a profile that failed to load
 * is no reason to think there is none); when neither says, that is told instead.
 */
export function usePasswordStatus() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const hasPassword = useAppSelector(
    (state) =>
      passwordKnown(state.profile.profile?.hasPassword) ??
      passwordKnown(state.auth.user?.profile?.hasPassword),
  );
  const provider = useAppSelector((state) => state.auth.social.provider);
  const phoneNumber = useAppSelector(selectPhoneNumber);

  const checkHasPassword = useCallback((): boolean => {
    if (hasPassword === true) return true;
    if (hasPassword === undefined) {
      showAlert(ACCOUNT_DETAILS_NOT_LOADED, 'Please try again in a moment.', [{ text: 'OK' }], {
        cancelable: true,
      });
      return false;
    }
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
