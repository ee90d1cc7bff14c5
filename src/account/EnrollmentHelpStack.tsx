import React from 'react';

import { EnrollmentHelpStackScreens } from '../app/navigation/routes/EnrollmentHelpStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

export function EnrollmentHelpStack() {
  return <PlaceholderStack screens={EnrollmentHelpStackScreens} />;
}
