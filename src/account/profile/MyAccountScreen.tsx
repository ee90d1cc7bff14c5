/*
 * Shows the signed-in user's account page and turns each press into a navigation, a store
 * operation or a sign-out. Gaining focus refreshes the biometric state and then the profile; the
 * loaded settings flow from the store into a small form that drives the three checkboxes. A press
 * on a checkbox submits the whole form, and the form is reset from the store once the request
 * ends, so the store stays the source of truth. Contact and password rows pass a password check
 * before they navigate. Local state covers only what the store does not hold: a refused
 * verification e-mail and a sign-out in progress.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import {
  requestProfile,
  resendVerificationEmail,
  updateProfileSettings,
} from '../../app/profile/profileOperations';
import {
  selectObfuscatedEmail,
  selectObfuscatedPhoneNumber,
  selectProfileSettings,
} from '../../app/profile/profileSelectors';
import { ToastIds } from '../../app/settings/ToastIds';
import { setHasLoggedOut, setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { NavigationButton } from '../../design/header/NavigationButton';
import { iconMap } from '../../design/icons/iconMap';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useBioAuth } from '../../identity/verification/useBioAuth';
import { useLogoutService } from '../../identity/useLogoutService';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getMyAccountScreenStyles } from './getMyAccountScreenStyles';
import { usePasswordStatus } from './usePasswordStatus';

export const MyAccountScreenOptions = accountHeaderOptions;

/**
 * The form uses its own field names; submitSettings translates them into the names the update
 * operation takes.
 */
const schema = yup.object({
  isEmailingReceipts: yup.boolean().required(),
  isPrintingReceipts: yup.boolean().required(),
  isSubscribed: yup.boolean().required(),
});
type Preferences = yup.InferType<typeof schema>;

/** Told when the verification e-mail was not sent and the back end gave no words of its own. */
export const VERIFICATION_NOT_SENT = 'The verification email could not be sent. Please try again.';

/**
 * Runs an analytics event without waiting for it and drops a rejection, so failed logging never
 * disturbs navigation or saving. It takes a function rather than a promise, so events with
 * arguments are wrapped in an arrow function.
 */
const log = (event: () => Promise<unknown>) => {
  event().catch(() => null);
};

/**
 * Puts a group of rows under an uppercase heading, so that the groups on the screen share one
 * layout.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = getMyAccountScreenStyles();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <EnhancedText weight="bold" size="small" transform="uppercase">
          {title}
        </EnhancedText>
      </View>
      {children}
    </View>
  );
}

/** The signed-in user's contact details, preferences and security settings, and sign-out. */
export function MyAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { openAccountMenu } = useAccountMenu();
  const { checkHasPassword } = usePasswordStatus();
  const { logoutAndResetData } = useLogoutService();
  const {
    hasBioAuth,
    supportedTypesSummary,
    setInitialHasBioAuth,
    setInitialSupportedTypesSummary,
  } = useBioAuth();
  const { getErrorMessage } = useErrorStatus();
  const obfuscatedEmail = useAppSelector(selectObfuscatedEmail);
  const obfuscatedPhone = useAppSelector(selectObfuscatedPhoneNumber);
  const settings = useAppSelector(selectProfileSettings);
  const profile = useAppSelector((state) => state.profile.profile);
  const isProfilePending = useAppSelector((state) => state.profile.isPending);
  const isAuthPending = useAppSelector((state) => state.auth.isPending);
  // Hides the e-mail notice as soon as sign-out is pressed. Without it, a profile cleared during
  // logout would count as unverified and the notice would show on the way out.
  const [isSigningOut, setIsSigningOut] = useState(false);
  // Holds the failure of the last verification request. It is cleared on focus and before each new
  // attempt, so an old failure is not shown for a new request.
  const [isVerificationRefused, setIsVerificationRefused] = useState(false);
  const profileError = getErrorMessage(AppDomains.PROFILE);
  const globalStyles = getGlobalStyles();
  const styles = getMyAccountScreenStyles();

  // Default values are read when the form is created, usually before the profile has arrived, so
  // missing settings start as false. Later values come in through the reset effect below.
  const { control, handleSubmit, reset, getValues } = useForm<Preferences>({
    defaultValues: {
      isEmailingReceipts: settings?.isEmailingReceipts ?? false,
      isPrintingReceipts: settings?.isPrintingReceipts ?? false,
      isSubscribed: settings?.isSubscribed ?? false,
    },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });

  useAccountHeader({ beforeBack: openAccountMenu });

  // Runs each time the screen gains focus, so changes made on a screen opened from here are picked
  // up on return. The callback is memoised because a new function on every render would run the
  // effect, and request the profile, again and again.
  useFocusEffect(
    useCallback(() => {
      setIsVerificationRefused(false);
      (async () => {
        // The profile is requested only once the biometric state has resolved. The summary of
        // supported kinds loads separately below and holds nothing up.
        await setInitialHasBioAuth();
        dispatch(requestProfile());
      })().catch(() => undefined);
      setInitialSupportedTypesSummary().catch(() => undefined);
    }, [dispatch, setInitialHasBioAuth, setInitialSupportedTypesSummary]),
  );

  // The rows follow the stored settings: after a load, a save, and a refused save alike.
  useEffect(() => {
    // Does nothing while a request is pending, so a tick the user has just made is not overwritten
    // by the old stored value. The pending flag is also a dependency for a reason: a refused save
    // leaves the settings unchanged, and only the flag's return to false reruns the effect and
    // puts the checkbox back.
    if (isProfilePending || !settings) return;
    reset({
      isEmailingReceipts: settings.isEmailingReceipts ?? false,
      isPrintingReceipts: settings.isPrintingReceipts ?? false,
      isSubscribed: settings.isSubscribed ?? false,
    });
  }, [isProfilePending, settings, reset]);

  const isEmailVerified = profile?.emailVerified === true;
  // An address waiting in tmpEmail suppresses the notice, as does a sign-out under way. For
  // example, emailVerified false with no tmpEmail shows it, while the same profile with a tmpEmail
  // does not.
  const needsEmailAttention = !isEmailVerified && !profile?.tmpEmail && !isSigningOut;

  // Validates the form and sends all three settings, whichever checkbox was pressed. With print
  // off and the other two on, ticking print sends printReceipts, emailReceipts and subscribed all
  // as true. Leaving a field out would break the full set that the operation is given here.
  const submitSettings = handleSubmit((values) => {
    Keyboard.dismiss();
    dispatch(
      updateProfileSettings({
        printReceipts: values.isPrintingReceipts,
        emailReceipts: values.isEmailingReceipts,
        subscribed: values.isSubscribed,
      }),
    );
  });

  // The navigator's parameter types are not known here, so the casts silence the type check. A
  // wrong route name or parameter will not be caught at compile time.
  const open = (route: string, params?: object) =>
    navigation.navigate(...([route, params] as never as [never]));

  const onEmail = () => {
    if (checkHasPassword()) open(AccountStackScreens.EMAIL);
  };
  // Never opens the phone screen directly. It goes to the password check inside the account stack
  // and passes the phone screen as the route to follow on success; without a password it stops
  // first.
  const onPhone = () => {
    if (!checkHasPassword()) return;
    open(RootStackScreens.ACCOUNT, {
      screen: AccountStackScreens.PASSWORD_CHECK,
      params: { routeAfterPasswordCheckSuccess: AccountStackScreens.PHONE_NUMBER },
    });
  };
  const onPassword = () => {
    if (!checkHasPassword()) return;
    open(AccountStackScreens.PASSWORD);
    log(Analytics.myAccountPassword);
  };
  // Unlike the e-mail, phone and password rows, this one needs no account password.
  const onPasscode = () => {
    open(AccountStackScreens.PASSCODE_AND_BIOAUTH);
    log(Analytics.myAccountPasscode);
  };
  const onCustomizeCar = () => {
    open(AccountStackScreens.CUSTOMIZE_CAR);
    log(() => Analytics.carOpenCarSelector('my account'));
  };
  // "Sent" is said only on the request's own success; any other end is told as a failure, with
  // the back end's words when it has them (the error line above) or ours.
  const onSendVerification = () => {
    // Removes the previous failure line before the new request starts, so the user does not read
    // it as the new result.
    setIsVerificationRefused(false);
    log(Analytics.myAccountSendEmailVerification);
    // A dispatched thunk's promise normally resolves even when the request was rejected, so
    // reaching then() proves nothing. Success needs a fulfilled action, a payload with success
    // exactly true, and no error in it; a fulfilled action without a payload therefore counts as
    // refused.
    dispatch(resendVerificationEmail(false))
      .then((result) => {
        const isSent =
          resendVerificationEmail.fulfilled.match(result) &&
          result.payload?.success === true &&
          !result.payload.error;
        if (isSent) dispatch(setToastId({ id: ToastIds.VERIFY_EMAIL }));
        else setIsVerificationRefused(true);
      })
      .catch(() => setIsVerificationRefused(true));
  };
  // The local flag is set first so the notice goes at once. The logged-out mark is dispatched
  // before the reset starts, and the logout itself is not awaited; the button and the overlay
  // follow the auth pending flag meanwhile.
  const onSignOut = () => {
    setIsSigningOut(true);
    dispatch(setHasLoggedOut(true));
    logoutAndResetData();
    log(Analytics.signOut);
  };

  // With biometrics available and a summary of "Face ID" this reads "Passcode & Face ID"; without
  // them it reads "Passcode & Biometric Scan".
  const securityTitle = `Passcode & ${hasBioAuth ? supportedTypesSummary : 'Biometric Scan'}`;

  // The screen's own failure text appears only when there is no profile error and nothing is
  // pending, so the back end's words take precedence and the two are never shown together. The
  // overlay covers the page during profile and auth requests.
  return (
    <View style={styles.screen} testID="myAccountScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="extraLarge" weight="extraBold">
              My account
            </EnhancedText>
            <EnhancedText>Manage your account</EnhancedText>
          </View>
          {profileError ? <EnhancedText isErrorMessage>{profileError}</EnhancedText> : null}
          <Section title="Contact">
            <View style={globalStyles.bufferRow}>
              <NavigationButton
                title="Email"
                content={obfuscatedEmail}
                hasAttention={needsEmailAttention}
                onPress={onEmail}
                testID="myAccountEmail"
              />
            </View>
            {needsEmailAttention ? (
              <View>
                <View style={styles.notice}>
                  <EnhancedText size="small" color="accent">
                    Email is not verified. Tap below to request a verification email
                  </EnhancedText>
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={onSendVerification}
                  style={styles.verifyLink}
                  testID="myAccountSendVerification"
                >
                  <EnhancedText weight="demiBold">Send email verification</EnhancedText>
                  <View style={styles.verifyArrow}>
                    <iconMap.RightArrow width={15} height={10} />
                  </View>
                </Pressable>
                {isVerificationRefused && !profileError && !isProfilePending ? (
                  <EnhancedText isErrorMessage>{VERIFICATION_NOT_SENT}</EnhancedText>
                ) : null}
              </View>
            ) : null}
            <View style={globalStyles.bufferRow}>
              <NavigationButton
                title="Phone"
                content={obfuscatedPhone}
                onPress={onPhone}
                testID="myAccountPhone"
              />
            </View>
          </Section>
          <Section title="Security">
            <View style={globalStyles.bufferRow}>
              <NavigationButton
                title={securityTitle}
                onPress={onPasscode}
                testID="myAccountPasscode"
              />
            </View>
            <View style={globalStyles.bufferRow}>
              <NavigationButton title="Password" onPress={onPassword} testID="myAccountPassword" />
            </View>
          </Section>
          <Section title="App Customization">
            <View style={globalStyles.bufferRow}>
              <NavigationButton
                title="Customize car"
                onPress={onCustomizeCar}
                testID="myAccountCustomizeCar"
              />
            </View>
          </Section>
          <Section title="Communication">
            <EnhancedCheckbox
              control={control}
              name="isSubscribed"
              label="Receive Korvan news and updates"
              isFullWidth
              testID="myAccountSubscribed"
              onPress={() => {
                // The form already holds the new value when onPress runs, so this logs the state
                // after the press: unticking the row logs false.
                log(() => Analytics.myAccountMarketingEnabled(getValues('isSubscribed')));
                submitSettings().catch(() => undefined);
              }}
            />
          </Section>
          <Section title="Receipt preferences">
            <EnhancedCheckbox
              control={control}
              name="isPrintingReceipts"
              label="Print receipts at pump"
              isFullWidth
              testID="myAccountPrintReceipts"
              onPress={() => {
                // A rejection from the submit is dropped here; what the user sees of a refused
                // save is the error line at the top and the checkbox returning to its stored
                // value.
                submitSettings().catch(() => undefined);
              }}
            />
            <EnhancedCheckbox
              control={control}
              name="isEmailingReceipts"
              label="Receive email receipts"
              isFullWidth
              isDisabled={!isEmailVerified}
              testID="myAccountEmailReceipts"
              onPress={() => {
                // This row is disabled until the address is verified, yet its stored value is
                // still sent whenever another checkbox is saved.
                submitSettings().catch(() => undefined);
              }}
            />
          </Section>
          <View style={styles.signOut}>
            <EnhancedButton
              variant="secondary"
              title="Sign out"
              isLoading={isAuthPending}
              isDisabled={isAuthPending}
              onPress={onSignOut}
              testID="myAccountSignOut"
            />
          </View>
        </View>
      </ScrollView>
      {isProfilePending || isAuthPending ? <LoadingIndicator isOverlay /> : null}
    </View>
  );
}
