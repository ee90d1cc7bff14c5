import React from 'react';

import { EnrollmentHelpStackScreens } from '../app/navigation/routes/EnrollmentHelpStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';
import { PrivacyPolicyHelpScreen } from './terms/PrivacyPolicyHelpScreen';
import { TermsAndConditionsHelpScreen } from './terms/TermsAndConditionsHelpScreen';

const fields = { [EnrollmentHelpStackScreens.CONTACT]: ['Message'] };

const built = {
  [EnrollmentHelpStackScreens.TERMS_AND_CONDITIONS_HELP]: TermsAndConditionsHelpScreen,
  [EnrollmentHelpStackScreens.PRIVACY_POLICY_HELP]: PrivacyPolicyHelpScreen,
};

export function EnrollmentHelpStack() {
  return <PlaceholderStack screens={EnrollmentHelpStackScreens} fields={fields} built={built} />;
}
