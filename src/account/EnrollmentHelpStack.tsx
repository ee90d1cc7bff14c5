/*
 * Registers three help screens in a small stack of their own, with the same shell, error layout
 * and card style as the account stack. No initial route is set, so the contact screen, registered
 * first, is where it starts unless the caller names another.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { EnrollmentHelpStackScreens as S } from '../app/navigation/routes/EnrollmentHelpStackScreens';
import { ContactScreen, ContactScreenOptions } from './help/ContactScreen';
import { AccountStackShell } from './stacks/AccountStackShell';
import {
  PrivacyPolicyHelpScreen,
  PrivacyPolicyHelpScreenOptions,
} from './terms/PrivacyPolicyHelpScreen';
import {
  TermsAndConditionsHelpScreen,
  TermsAndConditionsHelpScreenOptions,
} from './terms/TermsAndConditionsHelpScreen';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * Kept at module level so that the navigator type stays the same between renders and the stack
 * keeps its state.
 */
const Stack = createStackNavigator();

/** Contact, terms and privacy for a user who may be signed out. */
export function EnrollmentHelpStack() {
  // ContactScreen is also registered in AccountStack, so a change to that screen or its options
  // shows in both places.
  return (
    <AccountStackShell>
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        screenOptions={{ cardStyle: fillingCardStyle }}
      >
        <Stack.Screen name={S.CONTACT} component={ContactScreen} options={ContactScreenOptions} />
        <Stack.Screen
          name={S.PRIVACY_POLICY_HELP}
          component={PrivacyPolicyHelpScreen}
          options={PrivacyPolicyHelpScreenOptions}
        />
        <Stack.Screen
          name={S.TERMS_AND_CONDITIONS_HELP}
          component={TermsAndConditionsHelpScreen}
          options={TermsAndConditionsHelpScreenOptions}
        />
      </Stack.Navigator>
    </AccountStackShell>
  );
}
