/*
 * Fills the screen with the terms address taken from the environment, and leaves it to SecurePage
 * to load that page or, when the address is refused, to put a notice in its place.
 */
import React from 'react';
import { View } from 'react-native';

import { getEnvironment } from '../../app/environment/getEnvironment';
import { getPLCCOtpStyles } from './getPLCCOtpStyles';
import { SecurePage } from './SecurePage';

export const PLCCTermsAndConditionsScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The card issuer's terms for the Korvan credit card. */
export function PLCCTermsAndConditions() {
  const styles = getPLCCOtpStyles();
  return (
    <View style={styles.screen}>
      <SecurePage
        url={getEnvironment().plcc.termsAndConditionsUrl}
        title="Zere Credit Card Terms and Conditions"
        testID="plccTerms"
      />
    </View>
  );
}
