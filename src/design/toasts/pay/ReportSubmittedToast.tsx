/*
 * Thanks the user for a pump report, links to the contact screen for more details and suggests
 * paying inside if the trouble goes on. The link is a text nested in the sentence, so it flows
 * inline with the words around it. Both paragraphs sit in rows from the global styles in place of
 * the shared toast message.
 */
import React from 'react';
import { View } from 'react-native';

import { EnrollmentHelpStackScreens } from '../../../app/navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../../../app/navigation/routes/RootStackScreens';
import { getGlobalStyles } from '../../layout/getGlobalStyles';
import { EnhancedText } from '../../text/EnhancedText';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';

/** Acknowledges a pump-issue report the back end took. */
export function ReportSubmittedToast() {
  const closeToast = useCloseToast();
  const { navigateTo } = useToastNavigation();
  const globalStyles = getGlobalStyles();

  const handleOnPressEmailUs = () => {
    // Closing comes before navigating, so the toast is dismissed before the contact screen is
    // opened; the string names this body and the press in the close notes.
    closeToast('ReportSubmittedToast, on press email us');
    navigateTo(RootStackScreens.ENROLLMENT_HELP, EnrollmentHelpStackScreens.CONTACT);
  };

  return (
    <ToastLayout isWide>
      <ToastHeading align="center">Report Submitted</ToastHeading>
      <View style={globalStyles.bufferRow}>
        <EnhancedText size="small" align="center">
          Thank you for reporting the issue. We have your report and are looking into it. To provide
          additional details, please{' '}
          <EnhancedText isLink size="small" onPress={handleOnPressEmailUs} testID="reportEmailUs">
            email us.
          </EnhancedText>
        </EnhancedText>
      </View>
      <View style={globalStyles.bufferRow}>
        <EnhancedText size="small" align="center">
          If you continue to have trouble paying with the app outside, please try going into the
          station to pay using the “Pay Inside” feature.
        </EnhancedText>
      </View>
    </ToastLayout>
  );
}
