import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { EnhancedText } from '../../design/text/EnhancedText';
import { EnrollmentHelpStackScreens } from '../navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../navigation/routes/RootStackScreens';

type Navigation = { navigate: (name: string, params?: object) => void };

/** Where a one-time code was sent: texted to the phone, or mailed to the e-mail address. */
export type CodeChannel = 'phone' | 'email';

const channelWords: Record<CodeChannel, string> = {
  phone: 'phone number',
  email: 'email address',
};

/**
 * The message for a one-time code that was not accepted, naming what the code was sent to, with a
 * link to customer service.
 */
export function InvalidOtpErrorMessage({ channel = 'phone' }: { channel?: CodeChannel }) {
  const navigation = useNavigation() as unknown as Navigation;
  const openContact = () =>
    navigation.navigate(RootStackScreens.ENROLLMENT_HELP, {
      screen: EnrollmentHelpStackScreens.CONTACT,
    });
  return (
    <EnhancedText isErrorMessage testID="invalid-otp-error-message">
      {`Unable to verify your ${channelWords[channel]}, because the code is incorrect. Request a new code or `}
      <EnhancedText isLink size="small" onPress={openContact} testID="error-message-contact-link">
        Contact our customer service team
      </EnhancedText>{' '}
      for help.
    </EnhancedText>
  );
}
