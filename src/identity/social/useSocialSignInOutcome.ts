import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { useAppSelector } from '../../app/store/hooks';

/**
 * Where a social sign-in that the server did not simply accept goes on: an e-mail that has an
 * account already (10005) to linking it, a person new to the server (1200 while a provider token
 * is held) to the second sign-up step. Only the screen in front reacts: a screen covered by
 * another (linking the account) leaves that screen's answers to it.
 */
export function useSocialSignInOutcome(yourInformationParams: Record<string, unknown>) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { getErrorCode } = useErrorStatus();
  const code = getErrorCode(AppDomains.AUTH);
  const hasProviderToken = useAppSelector((state) => Boolean(state.auth.social.token));
  const paramsKey = JSON.stringify(yourInformationParams);

  useEffect(() => {
    if (!isFocused) return;
    const navigate = navigation.navigate as (...args: unknown[]) => void;
    if (code === ApiErrorCodes.AccountAlreadyRegisteredAfterSocialAttempt) {
      navigate(AuthStackScreens.LINK_ACCOUNT);
    } else if (code === ApiErrorCodes.InvalidLoginCredentials && hasProviderToken) {
      navigate(MainStackScreens.AUTH, {
        screen: AuthStackScreens.YOUR_INFORMATION,
        params: JSON.parse(paramsKey),
      });
    }
  }, [code, hasProviderToken, isFocused, navigation, paramsKey]);
}
