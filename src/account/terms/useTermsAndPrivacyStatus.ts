import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../app/alerts/showAlert';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { updateProfilePrivacy, updateProfileTerms } from '../../app/profile/profileOperations';
import { selectPrivacyVersions, selectTermVersions } from '../../app/profile/profileSelectors';
import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';

/**
 * The prompts to accept new terms or a new privacy policy: each a non-cancellable alert whose
 * "I agree" records the current version in the profile.
 */
export function useTermsAndPrivacyStatus() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();

  const open = useCallback(
    (screen: string) =>
      navigation.navigate(...([RootStackScreens.ACCOUNT, { screen }] as never as [never])),
    [navigation],
  );

  const showAcceptTerms = useCallback(() => {
    const version = Number(selectTermVersions(store.getState()).configTerms);
    showAlert(
      'Agree to the Terms & Conditions',
      'Our Terms & Conditions have changed. Please review and agree to continue.',
      [
        {
          text: 'View Terms',
          onPress: () => open(AccountStackScreens.TERMS_AND_CONDITIONS_ACCOUNT),
        },
        { text: 'I agree', onPress: () => dispatch(updateProfileTerms({ terms: version })) },
      ],
      { cancelable: false },
    );
  }, [dispatch, open, store]);

  const showAcceptPrivacy = useCallback(() => {
    const version = Number(selectPrivacyVersions(store.getState()).configPrivacy);
    showAlert(
      'Agree to the Privacy Policy',
      'Our Privacy Policy has changed. Please review and agree to continue.',
      [
        { text: 'View Policy', onPress: () => open(AccountStackScreens.PRIVACY_POLICY_ACCOUNT) },
        { text: 'I agree', onPress: () => dispatch(updateProfilePrivacy({ privacy: version })) },
      ],
      { cancelable: false },
    );
  }, [dispatch, open, store]);

  return { showAcceptTerms, showAcceptPrivacy };
}
