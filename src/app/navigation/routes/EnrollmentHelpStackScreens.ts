/**
 * Route names of the help stack; `HelpContact` answers the `contact` link while signed out.
 */
export const EnrollmentHelpStackScreens = {
  CONTACT: 'HelpContact',
  PRIVACY_POLICY_HELP: 'HelpPrivacyPolicyHelp',
  TERMS_AND_CONDITIONS_HELP: 'HelpTermsAndConditionsHelp',
} as const;
