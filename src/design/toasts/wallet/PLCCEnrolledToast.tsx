/*
 * Shows a two-line heading above a message and offers no button of its own, so nothing in this
 * body closes the toast.
 */
import React from 'react';
import { View } from 'react-native';

import { EnhancedText } from '../../text/EnhancedText';
import { getToastLayoutStyles } from '../layout/getToastLayoutStyles';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';

/** The private-label card's enrolment completed. */
export function PLCCEnrolledToast() {
  // The shared heading style is applied directly because this heading is two separate texts in one
  // view.
  const layoutStyles = getToastLayoutStyles();
  return (
    <ToastLayout>
      <View style={layoutStyles.heading}>
        <EnhancedText isHeading>Congratulations!</EnhancedText>
        <EnhancedText isHeading>Your card is activated!</EnhancedText>
      </View>
      <ToastMessage inBlock>
        Your Korvan Rewards credit card has been added to your Korvan wallet.
      </ToastMessage>
    </ToastLayout>
  );
}
