import React from 'react';

import { AccountStackScreens } from '../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../app/navigation/routes/RootStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';
import { PasscodeScreen } from '../identity/verification/PasscodeScreen';
import { ReceiptDetailScreen } from '../transactions/receipts/ReceiptDetailScreen';
import { ReceiptsScreen } from '../transactions/receipts/ReceiptsScreen';
import { FaqDetailScreen } from './help/FaqDetailScreen';
import { FaqScreen } from './help/FaqScreen';
import { PartnershipRewardsScreen } from './loyalty/PartnershipRewardsScreen';
import { PasswordCheckScreen } from './passcode/PasswordCheckScreen';
import { PrivacyPolicyAccountScreen } from './terms/PrivacyPolicyAccountScreen';
import { TermsAndConditionsAccountScreen } from './terms/TermsAndConditionsAccountScreen';

const built = {
  [AccountStackScreens.PASSCODE]: PasscodeScreen,
  [AccountStackScreens.PASSWORD_CHECK]: PasswordCheckScreen,
  [AccountStackScreens.RECEIPTS]: ReceiptsScreen,
  [AccountStackScreens.RECEIPTS_DETAIL]: ReceiptDetailScreen,
  [AccountStackScreens.TERMS_AND_CONDITIONS_ACCOUNT]: TermsAndConditionsAccountScreen,
  [AccountStackScreens.PRIVACY_POLICY_ACCOUNT]: PrivacyPolicyAccountScreen,
  [AccountStackScreens.FAQ]: FaqScreen,
  [AccountStackScreens.FAQ_DETAIL]: FaqDetailScreen,
  [AccountStackScreens.PARTNERSHIP_REWARDS]: PartnershipRewardsScreen,
};

const inAccount = (label: string, screen: string) => ({
  label,
  route: [RootStackScreens.ACCOUNT, screen] as [string, string],
});

// The rows of the Help and About screens that lead to built screens already.
const links = {
  [AccountStackScreens.HELP]: [inAccount('FAQ', AccountStackScreens.FAQ)],
  [AccountStackScreens.ABOUT]: [
    inAccount('Terms and Conditions', AccountStackScreens.TERMS_AND_CONDITIONS_ACCOUNT),
    inAccount('Privacy Policy', AccountStackScreens.PRIVACY_POLICY_ACCOUNT),
  ],
};

export function AccountStack() {
  return <PlaceholderStack screens={AccountStackScreens} built={built} links={links} />;
}
