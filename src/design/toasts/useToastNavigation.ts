import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { EnrollmentHelpStackScreens } from '../../app/navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppSelector } from '../../app/store/hooks';

type Navigate = (route: string, params?: object) => void;

/**
 * Navigation from a toast body. It acts from the place of the host: the route under which the
 * host's stack is mounted, so going back leaves that stack as a whole and a named route is looked
 * up from there upwards.
 */
export function useToastNavigation() {
  const navigation = useNavigation();
  const isSignedIn = useAppSelector(selectHasValidAuthToken);

  return useMemo(() => {
    const navigate: Navigate = (route, params) =>
      navigation.navigate(...([route, params] as never as [never]));

    /** `route`, with `screen` as its nested screen when given. */
    const navigateTo = (route: string, screen?: string, params?: object) =>
      navigate(route, screen ? { screen, ...(params ? { params } : {}) } : params);

    const goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };

    // The account stack exists only while signed in; a signed-out user reaches the same
    // contact form through the enrollment help.
    const navigateToContact = () =>
      isSignedIn
        ? navigateTo(RootStackScreens.ACCOUNT, AccountStackScreens.CONTACT)
        : navigateTo(RootStackScreens.ENROLLMENT_HELP, EnrollmentHelpStackScreens.CONTACT);

    return { navigateTo, goBack, navigateToContact };
  }, [navigation, isSignedIn]);
}
