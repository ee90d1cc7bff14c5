/*
 * Takes 4-digit entries from the code form and treats each one according to a state derived from
 * what is stored, what was typed before and the route's parameters. A new passcode is typed twice:
 * the first entry is kept in component state and the second must equal it before it is saved. An
 * existing passcode is compared with the stored one, and a persistent count of wrong entries leads
 * to a warning or to sign-out. Outcomes leave through the settings slice, navigation and
 * analytics. Entries pass through a promise queue, because the checks are asynchronous and share
 * that count.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { passcodeAttemptsUtil } from '../../app/credentials/passcodeAttemptsUtil';
import { passcodeUtil } from '../../app/credentials/passcodeUtil';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { Analytics } from '../../app/logging/Analytics';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import {
  answerIdentityConfirmation,
  setIsIdentityConfirmed,
  setToastId,
  updateAppSetupStepsCompletedStatus,
} from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch } from '../../app/store/hooks';
import { Validator } from '../../app/validation/Validator';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { useLogoutService } from '../useLogoutService';
import { OtpForm } from './OtpForm';
import { PasscodeMessages } from './PasscodeMessages';
import type { PasscodeRouteParams } from './PasscodeRouteParams';
import { choosePasscodeState, passcodeHeadings, PasscodeStates } from './PasscodeStates';
import { useBioAuth } from './useBioAuth';
import { usePasscode } from './usePasscode';

export interface PasscodeFormProps {
  /**
   * During app setup the screen leaves the navigation header alone, shows no heading or reset
   * button, and draws for a dark background.
   */
  isAppSetup?: boolean;
  /**
   * Called once a first entry has passed the checks, before the second one is asked for.
   */
  onInputInitialPasscode?: () => void;
  onPasscodeDoesNotMatch?: () => void;
}

/** Wrong entries before the third one signs the user out. */
const WARNINGS = [PasscodeMessages.twoAttemptsRemaining, PasscodeMessages.oneAttemptRemaining];

/** Sets, confirms and changes the user's 4-digit passcode; the third wrong entry signs out. */
export function PasscodeForm({
  isAppSetup = false,
  onInputInitialPasscode,
  onPasscodeDoesNotMatch,
}: PasscodeFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Params may be missing altogether; the empty object makes each flag read as false and leaves
  // the tag undefined.
  const params = (useRoute().params ?? {}) as PasscodeRouteParams;
  const isEditingPasscode = Boolean(params.isEditingPasscode);
  const isBackupAvailable = Boolean(params.isBackupAvailable);
  const isFromCheckPassword = Boolean(params.isFromCheckPassword);
  const confirmationTag = params.confirmationTag;
  const { getCurrentPasscode } = usePasscode();
  const { setInitialHasBioAuth, hasBioAuth } = useBioAuth();
  const { logoutAndResetData } = useLogoutService();
  const [hasStoredPasscode, setHasStoredPasscode] = useState(false);
  // An empty string means that no first entry is held; `reject` puts it back to that.
  const [firstEntry, setFirstEntry] = useState('');
  const [hasConfirmedOldPasscode, setHasConfirmedOldPasscode] = useState(false);
  const [message, setMessage] = useState('');
  const [hasError, setHasError] = useState(false);
  // Entries are handled one after another: each reads and writes the stored wrong-entry count.
  const entries = useRef<Promise<void>>(Promise.resolve());

  // Derived on each render rather than stored, so a change to one of these values moves the form
  // to its next step without a separate transition.
  const state = choosePasscodeState({
    hasStoredPasscode,
    hasFirstEntry: firstEntry !== '',
    hasConfirmedOldPasscode,
    isEditingPasscode,
    isFromCheckPassword,
  });

  /** A confirmation answers the request that opened this screen, and no other. */
  const answer = useCallback(
    (isConfirmed: boolean | null) => {
      // True means confirmed, false means refused or given up, and null is sent after a wrong
      // entry that still leaves attempts. A request with a tag gets its answer under that tag.
      dispatch(
        confirmationTag === undefined
          ? setIsIdentityConfirmed({ isConfirmed })
          : answerIdentityConfirmation({ isConfirmed, tag: confirmationTag }),
      );
    },
    [dispatch, confirmationTag],
  );

  // Runs on each focus, so a passcode set or removed elsewhere is noticed on return. `useCallback`
  // is needed here: a new function on each render would make the effect run again each time.
  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      (async () => {
        await setInitialHasBioAuth();
        const current = await getCurrentPasscode();
        // The read may finish after the screen has lost focus; the flag then keeps the late result
        // out of state.
        if (isCurrent) setHasStoredPasscode(Boolean(current));
      })().catch(() => undefined);
      return () => {
        isCurrent = false;
        Keyboard.dismiss();
      };
    }, [setInitialHasBioAuth, getCurrentPasscode]),
  );

  // Logs when the error turns on. A further refusal while it is still on leaves `hasError`
  // unchanged, so the effect does not run again.
  useEffect(() => {
    if (!hasError) return;
    Analytics.addPaymentPasscodeError(isAppSetup);
    Analytics.passcodeError();
  }, [hasError, isAppSetup]);

  useEffect(() => {
    if (state === PasscodeStates.MATCH_INITIAL) Analytics.addPaymentPasscode2(isAppSetup);
  }, [state, isAppSetup]);

  // Dropping the first entry means that after a mismatch both entries have to be typed again.
  const reject = (text: string) => {
    setFirstEntry('');
    setHasError(true);
    setMessage(text);
  };

  const setting = async (entry: string) => {
    const isInvalid = Validator.InvalidPasscodeRegex.test(entry);
    const isSame = await passcodeUtil.checkIsSameAsPrevious(entry);
    if (isSame || isInvalid) {
      // An entry that is both reused and invalid gets the reuse message.
      reject(isSame ? PasscodeMessages.reused : PasscodeMessages.invalid);
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      return;
    }
    onInputInitialPasscode?.();
    setHasError(false);
    setMessage('');
    // Holding a non-empty entry turns `hasFirstEntry` on, which is what lets the state move on to
    // matching.
    setFirstEntry(entry);
  };

  const matching = (entry: string) => {
    // The emptiness check matters because `firstEntry` is itself empty when nothing is held, and
    // two empty strings would count as a match.
    if (!entry || entry !== firstEntry) {
      onPasscodeDoesNotMatch?.();
      reject(PasscodeMessages.mismatch);
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      return;
    }
    passcodeUtil.savePasscode(entry).catch(() => undefined);
    setHasError(false);
    setMessage('');
    if (state === PasscodeStates.MATCH_NEW) {
      // A changed passcode answers no pending payment or setting.
      dispatch(setIsIdentityConfirmed({ isConfirmed: true }));
      dispatch(setToastId({ id: ToastIds.PASSCODE_CHANGED }));
      navigation.goBack();
      return;
    }
    // Without `hasBioAuth` the biometric step is marked complete together with the passcode; with
    // it, only PASSCODE is sent.
    dispatch(
      updateAppSetupStepsCompletedStatus({
        [AppSetupSteps.PASSCODE]: true,
        ...(hasBioAuth ? {} : { [AppSetupSteps.BIOAUTH]: true }),
      }),
    );
  };

  const lockOut = async () => {
    // The count goes back to 0 first, so the next passcode starts with its full number of
    // attempts.
    await passcodeAttemptsUtil.setCount(0);
    await passcodeUtil.removePasscode();
    // A failure to remove the tokens is swallowed so that the logout below still runs.
    await tokenUtil.removeAuthTokens().catch(() => undefined);
    logoutAndResetData();
    dispatch(setToastId({ id: ToastIds.LOGGED_OUT_FOR_SECURITY }));
    answer(false);
    Analytics.passcodeLogout();
  };

  const confirming = async (entry: string) => {
    if (await passcodeUtil.checkIsSameAsCurrent(entry)) {
      // When editing, the old passcode is only a step towards the new one, so the result is sent
      // without the tag; otherwise it answers the request that opened the screen.
      if (isEditingPasscode) dispatch(setIsIdentityConfirmed({ isConfirmed: true }));
      else answer(true);
      setHasError(false);
      setMessage('');
      await passcodeAttemptsUtil.setCount(0);
      // A plain confirmation is finished and leaves the screen. An edit stays, and the flag moves
      // the state on to choosing the new passcode.
      if (!isEditingPasscode) navigation.goBack();
      else setHasConfirmedOldPasscode(true);
      return;
    }
    const count = await passcodeAttemptsUtil.getCount();
    // With two warnings, a stored count of 0 shows the first and stores 1, and a count of 1 shows
    // the second and stores 2. The third wrong entry finds 2 and signs out, so the index below
    // never runs past the array.
    if (count >= WARNINGS.length) {
      await lockOut();
      return;
    }
    setHasError(true);
    setMessage(WARNINGS[count]);
    setHasConfirmedOldPasscode(false);
    answer(null);
    await passcodeAttemptsUtil.setCount(count + 1);
  };

  const onSetCode = (entry: string) => {
    const handle = async () => {
      switch (state) {
        case PasscodeStates.MATCH_INITIAL:
        case PasscodeStates.MATCH_NEW:
          matching(entry);
          Analytics.addPaymentPasscode2Fill(isAppSetup);
          return;
        case PasscodeStates.CONFIRM:
          Analytics.addPaymentPasscode1Fill(isAppSetup);
          await confirming(entry);
          return;
        case PasscodeStates.CONFIRM_OLD:
          await confirming(entry);
          return;
        // Takes the remaining states, SET_INITIAL among them, as the first entry of a new
        // passcode.
        default:
          await setting(entry);
      }
    };
    // The catch keeps the chain resolved: without it, one failed entry would leave a rejected
    // promise and no later entry would be handled.
    entries.current = entries.current.then(handle).catch(() => undefined);
  };

  const onResetPasscode = () => {
    // The refusal is cleared before leaving, so this form no longer shows it once the password
    // check opens.
    setHasError(false);
    setMessage('');
    Analytics.resetPasscodeStart();
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        {
          screen: AccountStackScreens.PASSWORD_CHECK,
          params: {
            routeAfterPasswordCheckSuccess: AccountStackScreens.PASSCODE,
            isBackupAvailable: false,
          },
        },
      ] as never as [never]),
    );
  };

  const isSettingInitial =
    state === PasscodeStates.SET_INITIAL || state === PasscodeStates.MATCH_INITIAL;

  // A layout effect sets the header before the screen is painted. `state` and `answer` are
  // dependencies because `onClose` captures them, and an old closure would act on an earlier step.
  useLayoutEffect(() => {
    if (isAppSetup) return;
    const onClose = () => {
      if (isBackupAvailable) {
        // Closing while a confirmation is awaited counts as a refusal, so the request gets false
        // before the screen goes away.
        if (state === PasscodeStates.CONFIRM) answer(false);
        navigation.goBack();
        return;
      }
      navigation.dispatch(backToDashboardHome());
    };
    // No close button while editing, where back is enabled instead, nor while a first passcode is
    // being set.
    const hasClose = !isEditingPasscode && !isSettingInitial;
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <BackHeader
          isModal
          isBackDisabled={!isEditingPasscode}
          onPressCloseBtn={hasClose ? onClose : undefined}
        />
      ),
    });
  }, [
    navigation,
    isAppSetup,
    isEditingPasscode,
    isBackupAvailable,
    isSettingInitial,
    state,
    answer,
  ]);

  // Offered only when a passcode is stored, and hidden once the old one has been confirmed, as the
  // user is then already choosing a new one.
  const showsReset = !isAppSetup && hasStoredPasscode && !hasConfirmedOldPasscode;

  // The blank sub-heading keeps an empty line when there is no message, so the circles do not
  // shift when a warning appears.
  return (
    <View>
      <OtpForm
        variant="passcode"
        length={4}
        inputAccessoryViewID="paymentPasscode1"
        hasError={hasError}
        heading={isAppSetup ? '' : passcodeHeadings[state]}
        subHeading={message || ' '}
        isOnDarkBackground={isAppSetup}
        onSetCode={onSetCode}
      />
      {showsReset ? (
        <EnhancedButton variant="text" title="Reset passcode" onPress={onResetPasscode} />
      ) : null}
    </View>
  );
}
