import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showAlert } from '../../app/alerts/showAlert';
import { EnrollmentHelpStackScreens } from '../../app/navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isAcceptableVersion, legalDocuments, type LegalDocumentKind } from './legalDocuments';

const prompts = {
  terms: {
    title: 'Agree to the Terms & Conditions',
    message: "You'll need to agree to the Terms in order to continue using the app.",
    view: 'View Terms',
    screen: EnrollmentHelpStackScreens.TERMS_AND_CONDITIONS_HELP,
  },
  privacy: {
    title: 'Agree to the Privacy Policy',
    message: "You'll need to agree to the Privacy Policy in order to continue using the app.",
    view: 'View Policy',
    screen: EnrollmentHelpStackScreens.PRIVACY_POLICY_HELP,
  },
} as const;

/**
 * One document's prompt: a blocking alert (no way out but its two buttons) that opens the page
 * or accepts the version current when the function was made. The function keeps its identity
 * while the navigation, the dispatcher and that version stay the same.
 */
function useAcceptancePrompt(kind: LegalDocumentKind) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const version = useAppSelector((state) => legalDocuments[kind].selectVersions(state).current);

  return useCallback(() => {
    const prompt = prompts[kind];
    showAlert(
      prompt.title,
      prompt.message,
      [
        {
          text: prompt.view,
          onPress: () =>
            navigation.navigate(
              ...([RootStackScreens.ENROLLMENT_HELP, { screen: prompt.screen }] as never as [
                never,
              ]),
            ),
        },
        {
          text: 'I agree',
          onPress: () => {
            if (isAcceptableVersion(version)) legalDocuments[kind].accept(dispatch, version);
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, kind, navigation, version]);
}

/** The prompts to accept new terms or a new privacy policy, which the dashboard raises. */
export function useTermsAndPrivacyStatus() {
  const showAcceptTerms = useAcceptancePrompt('terms');
  const showAcceptPrivacy = useAcceptancePrompt('privacy');
  return { showAcceptTerms, showAcceptPrivacy };
}
