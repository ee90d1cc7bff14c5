/**
 * Small working forms of identity pieces that are being built elsewhere (the passcode form and
 * hook, biometrics and identity confirmation, the signed-in code form, the branded background and
 * the promotional badge). Each keeps the interface its real module will have; the set-up screens
 * import them only from here, so switching to the real modules touches this file's importers only.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as LocalAuthentication from 'expo-local-authentication';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Polygon, Text as SvgText } from 'react-native-svg';

import { showAlert } from '../../app/alerts/showAlert';
import { requestAccountOtp, verifyAccountOtp } from '../../app/auth/authOperations';
import { clearOtpSuccess } from '../../app/auth/authSlice';
import { passcodeUtil } from '../../app/credentials/passcodeUtil';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { selectPhoneNumber } from '../../app/profile/profileSelectors';
import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import { IdentityTypeIds, type IdentityTypeId } from '../../app/settings/IdentityTypeIds';
import { setIsIdentityConfirmed, setIsUsingBioAuth } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { Validator } from '../../app/validation/Validator';
import { useAppSetupStatus } from './useAppSetupStatus';

/** The stored passcode of the signed-in user (a record, never the digits). */
export function usePasscode() {
  // null stands both for "not read yet" and for a read that found nothing; isPasscodeReady tells
  // the two apart.
  const [passcode, setPasscode] = useState<string | null>(null);
  const [isPasscodeReady, setIsPasscodeReady] = useState(false);
  // Nothing is read on mount, so a caller has to start this itself. The returned value can be used
  // at once, while the state only shows it on the next render. If the read rejects,
  // isPasscodeReady stays as it was and the caller gets the rejection.
  const getCurrentPasscode = useCallback(async () => {
    const stored = await passcodeUtil.getPasscode();
    setPasscode(stored);
    setIsPasscodeReady(true);
    return stored;
  }, []);
  return { passcode, isPasscodeReady, getCurrentPasscode };
}

/**
 * Asks about enrolment only when there is hardware, and turns any error into false, so awaiting
 * this never throws.
 */
async function readHasBioAuth(): Promise<boolean> {
  try {
    const hasHardware = await LocalAuthentication.hasHardwareAsync();
    return hasHardware ? Boolean(await LocalAuthentication.isEnrolledAsync()) : false;
  } catch {
    return false;
  }
}

/** Whether the device has enrolled biometrics, and its prompt. */
export function useBioAuth() {
  const dispatch = useAppDispatch();
  // Three-valued: null until a first prompt has been answered, then true or false. A false keeps
  // promptBioAuth from prompting at all.
  const isUsingBioAuth = useAppSelector((state) => state.settings.isUsingBioAuth);
  const [hasBioAuth, setHasBioAuth] = useState(false);
  const [hasFailedBioAuth, setHasFailedBioAuth] = useState(false);
  // Cleared by the unmount clean-up. The device's answers may arrive after that, and the local
  // state setters check this first.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // hasBioAuth stays false until this has finished, so false can also mean "not asked yet".
  const setInitialHasBioAuth = useCallback(async () => {
    const enrolled = await readHasBioAuth();
    if (live.current) setHasBioAuth(enrolled);
  }, []);

  // Reads the enrolment afresh instead of relying on hasBioAuth, which may not be filled in yet.
  // When it returns early, neither the store nor hasFailedBioAuth changes.
  const promptBioAuth = useCallback(async () => {
    if (!(await readHasBioAuth()) || isUsingBioAuth === false) return;
    let success = false;
    try {
      // A cancelled prompt resolves with success false and a thrown error is treated the same, so
      // both take the failure branch below.
      const answer = await LocalAuthentication.authenticateAsync({
        disableDeviceFallback: true,
        cancelLabel: 'Cancel',
        fallbackLabel: 'Enter your passcode',
      });
      success = answer.success;
    } catch {
      success = false;
    }
    if (success) dispatch(setIsIdentityConfirmed({ isConfirmed: true }));
    else {
      // Only this local flag needs the mounted check; the store outlives the component and is told
      // in any case.
      if (live.current) setHasFailedBioAuth(true);
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    }
    // Only the first answer sets the preference. With null, a cancelled prompt stores false; once
    // it is true, a later failure leaves it true.
    if (isUsingBioAuth === null) dispatch(setIsUsingBioAuth(success));
  }, [dispatch, isUsingBioAuth]);

  return {
    supportedTypesSummary: 'BioAuth',
    // Resolves without doing anything, since the summary above is a constant. It is a new function
    // on each render, so an effect that depended on it would run every time.
    setInitialSupportedTypesSummary: async () => undefined,
    setInitialHasBioAuth,
    promptBioAuth,
    hasFailedBioAuth,
    hasBioAuth,
  };
}

/** Starts an identity confirmation; in set-up mode a biometric answer completes that step. */
export function useConfirmIdentity(isAppSetup = false) {
  const dispatch = useAppDispatch();
  const isIdentityConfirmed = useAppSelector((state) => state.settings.isIdentityConfirmed);
  // The two flags belong to this call of useBioAuth alone; another component calling the hook has
  // its own copies and must load them itself.
  const { promptBioAuth, hasFailedBioAuth, hasBioAuth, setInitialHasBioAuth } = useBioAuth();
  const { completeSetupSteps } = useAppSetupStatus();

  // Loads hasBioAuth, without which a confirmed identity would not complete the step below.
  useEffect(() => {
    setInitialHasBioAuth().catch(() => undefined);
  }, [setInitialHasBioAuth]);

  useEffect(() => {
    // Success is read from the store, but failure from the local flag, because the store's null
    // looks the same before a prompt and after a failed one. The flag is not reset while the
    // component stays mounted.
    if (isAppSetup && ((isIdentityConfirmed === true && hasBioAuth) || hasFailedBioAuth)) {
      completeSetupSteps([AppSetupSteps.BIOAUTH]);
    }
  }, [isAppSetup, isIdentityConfirmed, hasBioAuth, hasFailedBioAuth, completeSetupSteps]);

  const confirmIdentity = useCallback(
    (_isBackupAvailable: boolean, id: IdentityTypeId) => {
      // Goes back to null before the prompt, so that a new success shows as a change from null to
      // true even if the identity was confirmed before. Ids other than the initial biometric one
      // are only recorded here and open no prompt.
      dispatch(setIsIdentityConfirmed({ isConfirmed: null, id }));
      if (id === IdentityTypeIds.SETTING_INITIAL_BIOAUTH) promptBioAuth().catch(() => undefined);
    },
    [dispatch, promptBioAuth],
  );

  return { confirmIdentity };
}

interface CodeFieldProps {
  length: number;
  label: string;
  /**
   * Receives exactly `length` digits.
   */
  onComplete: (code: string) => void;
  isSecure?: boolean;
  testID: string;
}

/** One field that hands over its digits once the code is complete, then empties itself. */
function CodeField({ length, label, onComplete, isSecure, testID }: CodeFieldProps) {
  const [value, setValue] = useState('');
  const onChangeText = (text: string) => {
    // Drops everything but digits: with length 4, "12a" is kept as "12", and "1234" completes the
    // code.
    const digits = text.replace(/\D/g, '').slice(0, length);
    if (digits.length === length) {
      // Emptied before the handover, because PasscodeForm uses the same mounted field for the
      // first entry and its repeat.
      setValue('');
      onComplete(digits);
    } else setValue(digits);
  };
  return (
    <TextInput
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      secureTextEntry={isSecure}
      maxLength={length}
      style={pieceStyles.codeField}
    />
  );
}

interface PasscodeFormProps {
  isAppSetup?: boolean;
  /**
   * Called once a first entry has passed the checks, not while the user is typing.
   */
  onInputInitialPasscode?: () => void;
  onPasscodeDoesNotMatch?: () => void;
}

/** Setting the first passcode: an accepted entry, then the same digits again. */
export function PasscodeForm({
  isAppSetup = false,
  onInputInitialPasscode,
  onPasscodeDoesNotMatch,
}: PasscodeFormProps) {
  const dispatch = useAppDispatch();
  const { completeSetupSteps } = useAppSetupStatus();
  const { hasBioAuth, setInitialHasBioAuth } = useBioAuth();
  // Also marks the phase: empty means a first entry is awaited, anything else means its repeat is.
  const [firstEntry, setFirstEntry] = useState('');
  const [message, setMessage] = useState('');

  // Read again on each focus, so biometrics enrolled or removed while the user was on another
  // screen are taken into account.
  useFocusEffect(
    useCallback(() => {
      setInitialHasBioAuth().catch(() => undefined);
    }, [setInitialHasBioAuth]),
  );

  // Runs once per complete code. For 2580 entered twice, the first call stores it in firstEntry if
  // the checks pass, and the second finds it equal and completes the steps.
  const onComplete = async (entry: string) => {
    if (!firstEntry) {
      const isInvalid = Validator.InvalidPasscodeRegex.test(entry);
      const isSame = await passcodeUtil.checkIsSameAsPrevious(entry);
      // Both checks run before either is reported, and a re-used passcode wins the message when
      // both apply.
      if (isSame || isInvalid) {
        dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
        setMessage(
          isSame
            ? 'Please enter a different passcode. You cannot re-use the same passcode.'
            : "Passcode can't contain sequential or identical digits. Please try again.",
        );
        return;
      }
      setMessage('');
      setFirstEntry(entry);
      onInputInitialPasscode?.();
      return;
    }
    if (entry !== firstEntry) {
      onPasscodeDoesNotMatch?.();
      // Back to the first phase, so the next code is checked as a new first entry rather than
      // compared with the old one.
      setFirstEntry('');
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      setMessage('Both codes need to match. Try again');
      return;
    }
    passcodeUtil.savePasscode(entry).catch(() => undefined);
    setMessage('');
    // Without enrolled biometrics there is nothing to offer in the biometric step, so it is marked
    // complete together with this one.
    completeSetupSteps(
      hasBioAuth ? [AppSetupSteps.PASSCODE] : [AppSetupSteps.PASSCODE, AppSetupSteps.BIOAUTH],
    );
  };

  return (
    <View style={pieceStyles.form}>
      <CodeField
        length={4}
        label="Passcode"
        testID="paymentPasscode1"
        isSecure
        onComplete={(entry) => {
          onComplete(entry).catch(() => undefined);
        }}
      />
      <EnhancedText
        align="center"
        color={isAppSetup ? 'white' : 'text'}
        isErrorMessage={Boolean(message)}
      >
        {message || ' '}
      </EnhancedText>
    </View>
  );
}

interface AccountOtpFormProps {
  isAppSetup?: boolean;
  heading?: string;
  onOtpSuccess?: () => void;
  /**
   * A change to true opens the resend alert. While it stays true, a new onResendCode function or
   * phone number opens the alert again, so the parent should lower it promptly and keep the
   * callback stable.
   */
  isParentResendingCode?: boolean;
  /**
   * Called as the alert opens, before the user has chosen between Cancel and Resend Code.
   */
  onResendCode?: () => void;
}

/** The signed-in user's texted 6-digit code, checked with the server. */
export function AccountOtpForm({
  isAppSetup = false,
  heading = '',
  onOtpSuccess,
  isParentResendingCode = false,
  onResendCode,
}: AccountOtpFormProps) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const isOtpVerifySuccess = useAppSelector((state) => state.auth.isOtpVerifySuccess);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const { getErrorMessage, clearAllErrors } = useErrorStatus();
  // Gates the success effect, so a success already in the store when the form mounts is not
  // reported as this form's own.
  const [isSubmitted, setIsSubmitted] = useState(false);
  // An AUTH error hides a PROFILE one; only one message is shown at a time.
  const errorMessage = getErrorMessage(AppDomains.AUTH) || getErrorMessage(AppDomains.PROFILE);

  useEffect(() => {
    if (isSubmitted && isOtpVerifySuccess) {
      // Success is reported once per submitted code.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsSubmitted(false);
      onOtpSuccess?.();
    }
  }, [isSubmitted, isOtpVerifySuccess, onOtpSuccess]);

  useEffect(() => {
    if (!isParentResendingCode) return;
    onResendCode?.();
    showAlert('Issue with verification code?', '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Resend Code',
        onPress: () => {
          // Old errors and the old success flag are cleared before the new code is requested, so
          // that neither is taken for the new code's result.
          clearAllErrors();
          dispatch(clearOtpSuccess());
          dispatch(requestAccountOtp(phoneNumber));
        },
      },
    ]);
  }, [isParentResendingCode, onResendCode, clearAllErrors, dispatch, phoneNumber]);

  // An error is hidden while a request is pending. Of the phone number only the last four digits
  // are shown.
  return (
    <View style={pieceStyles.form}>
      {!isAppSetup && heading ? <EnhancedText isHeading>{heading}</EnhancedText> : null}
      {errorMessage && !isPending ? (
        <View style={isAppSetup ? pieceStyles.errorBox : undefined}>
          <EnhancedText isErrorMessage>{String(errorMessage)}</EnhancedText>
        </View>
      ) : null}
      <CodeField
        length={6}
        label="Verification code"
        testID="AccountOtpForm"
        onComplete={(code) => {
          dispatch(verifyAccountOtp(code));
          setIsSubmitted(true);
        }}
      />
      <EnhancedText align="center" color={isAppSetup ? 'white' : 'text'} size="small">
        {`Code sent to (•••) ••• ${phoneNumber.slice(-4)}`}
      </EnhancedText>
    </View>
  );
}

/** The dark branded gradient with the loyalty mark above its children. */
export function LogoBackgroundContainer({ children }: { children?: React.ReactNode }) {
  const Mark = iconMap.KorvanDrivora;
  // The gradient lies outside the safe area, so its colours also fill the strips behind the status
  // bar and the home indicator.
  return (
    <LinearGradient
      colors={[palette.UI_SETUP_BG_DARK, palette.UI_SETUP_BG_LIGHT]}
      style={pieceStyles.fill}
    >
      <SafeAreaView style={pieceStyles.fill}>
        <View style={pieceStyles.fill}>
          <View style={pieceStyles.logo}>
            <Mark />
          </View>
          {children}
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * Twenty-four corners, 15 degrees apart and clockwise from the top, alternate between radius 50
 * and 41, which gives twelve tips. i = 0 is the point 50,0 and i = 6 is the tip at the far right,
 * x = 100.
 */
const STAR_POINTS = Array.from({ length: 24 }, (_, i) => {
  const radius = i % 2 === 0 ? 50 : 41;
  const angle = (Math.PI * i) / 12;
  return `${50 + radius * Math.sin(angle)},${50 - radius * Math.cos(angle)}`;
}).join(' ');

/** The starburst that announces the cents-off-per-gallon discount; nothing without an amount. */
export function IntroPromoIllustration({ discountAmount = '' }: { discountAmount?: string }) {
  // An amount of "5" reads "5¢ off"; an empty one draws no star either.
  if (!discountAmount) return null;
  return (
    <Svg viewBox="0 0 100 100" width="100%" height="100%">
      <Polygon points={STAR_POINTS} fill={palette.BRAND_LIGHT} />
      <SvgText
        x="50"
        y="54"
        fontSize="20"
        fontWeight="bold"
        fill={palette.BRAND_DARK}
        textAnchor="middle"
      >
        {`${discountAmount}¢ off`}
      </SvgText>
    </Svg>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const pieceStyles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center', marginTop: 3 },
  form: { paddingHorizontal: 20, gap: 10 },
  errorBox: {
    paddingHorizontal: 10,
    paddingBottom: 3,
    marginHorizontal: 0,
    backgroundColor: palette.WHITE,
    borderRadius: 5,
  },
  codeField: {
    backgroundColor: palette.WHITE,
    borderRadius: 5,
    fontSize: 22,
    letterSpacing: 12,
    paddingVertical: 10,
    textAlign: 'center',
  },
});
