/*
 * Shows a column of provider buttons with the text of the error filed under the SOCIAL domain
 * above them. The origin, the remote feature list and the platform decide which buttons appear. A
 * press goes to useSocialSignIn, which clears the previous attempt, starts the provider and sends
 * the resulting token to the back end. No result returns to this component from that call.
 */
import React from 'react';
import { View } from 'react-native';

import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { showAlert } from '../../app/alerts/showAlert';
import { Analytics } from '../../app/logging/Analytics';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { AppleSignInButton } from './AppleSignInButton';
import { getSocialSignInStyles } from './getSocialSignInStyles';
import { SocialButton } from './SocialButton';
import { socialProviders } from './socialProviders';
import { useSocialSignIn } from './useSocialSignIn';

export type SocialSignInOrigin = 'signIn' | 'signUp';

const FACEBOOK_OUTAGE_TITLE = 'Facebook login is down at this time';
const FACEBOOK_OUTAGE_MESSAGE =
  'Please use the email address associated with your Facebook account in the email form above to ' +
  'log in. Select "Forgot Password" if you need to set a new password.';

/** The provider buttons of the sign-in and sign-up screens, with the provider's failure text. */
export function SocialSignIn({ from }: { from: SocialSignInOrigin }) {
  const styles = getSocialSignInStyles();
  const { continueWithSocialProvider } = useSocialSignIn();
  const { getErrorMessage } = useErrorStatus();
  const { features } = RemoteConfigService.getConfig();
  const message = getErrorMessage(AppDomains.SOCIAL);
  const Facebook = iconMap.Facebook;
  const Google = iconMap.Google;

  // The same press counts as a different event by origin: "Google" becomes
  // signUpContinue('Google') on the sign-up screen and signIn('Google') on the sign-in screen.
  const logContinue = (method: string) => {
    if (from === 'signUp') Analytics.signUpContinue(method);
    else Analytics.signIn(method);
  };

  const onFacebook = () => {
    // Logged ahead of the outage check, so a press that ends in the alert is counted too.
    if (from === 'signIn') Analytics.signIn('Facebook');
    // This flag works apart from FacebookSignIn, which decides whether the button is there at all.
    // With both set, the button stays visible but a press gets the alert, and the early return
    // leaves the earlier errors and social state uncleared.
    if (features.includes(FeatureFlags.FacebookSignInDisabled)) {
      showAlert(FACEBOOK_OUTAGE_TITLE, FACEBOOK_OUTAGE_MESSAGE, [{ text: 'Ok' }]);
      return;
    }
    continueWithSocialProvider('facebook');
  };

  return (
    <View style={styles.container}>
      {message ? (
        <EnhancedText isErrorMessage align="center" testID="socialSignInError">
          {message}
        </EnhancedText>
      ) : null}
      {from !== 'signUp' && features.includes(FeatureFlags.FacebookSignIn) ? (
        <View style={styles.row}>
          <SocialButton
            label="Continue with Facebook"
            icon={<Facebook width={17} height={17} />}
            onPress={onFacebook}
            testID="socialFacebookButton"
          />
        </View>
      ) : null}
      {features.includes(FeatureFlags.GoogleSignIn) ? (
        <View style={styles.row}>
          <SocialButton
            label="Continue with Google"
            icon={<Google width={17} height={17} />}
            onPress={() => {
              // This call returns once the provider has been started, without waiting for its
              // answer. The event after it therefore counts presses, including those the user goes
              // on to cancel.
              continueWithSocialProvider('google');
              logContinue('Google');
            }}
            testID="socialGoogleButton"
          />
        </View>
      ) : null}
      {socialProviders.apple.isAvailable ? (
        <View style={styles.row}>
          <AppleSignInButton
            onPress={() => {
              continueWithSocialProvider('apple');
              logContinue('Apple');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
