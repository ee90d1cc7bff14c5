import React from 'react';

import { EnrollmentHelpStackScreens } from '../app/navigation/routes/EnrollmentHelpStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

const fields = { [EnrollmentHelpStackScreens.CONTACT]: ['Message'] };

export function EnrollmentHelpStack() {
  return <PlaceholderStack screens={EnrollmentHelpStackScreens} fields={fields} />;
}
