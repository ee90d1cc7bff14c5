/*
 * Shows the code a cashier scans and keeps it in step with the chosen payment method, the reward
 * and the user's identity. The checks before paying run first, then a PAY_INSIDE confirmation is
 * used up and grants the visit. The grant lets the check-in start, and once the check-in and both
 * defaults are in, an effect asks the first code. Later codes go through the same request, at once
 * for a reward change on a live code and otherwise after a new identity answer, which arrives
 * through the store. Refs hold what must outlast a render without causing one, and leaving clears
 * the check-in.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';

import { DevMessage } from '../../app/debug/DevMessage';
import { Analytics } from '../../app/logging/Analytics';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { IdentityTypeIds, type IdentityTypeId } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import { setIsIdentityConfirmed, setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { iconMap } from '../../design/icons/iconMap';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { useConfirmIdentity } from '../../identity/verification/useConfirmIdentity';
import { TransactionStatus } from '../../payments/checkIn/TransactionStatus';
import { usePaymentMethodsStatus } from '../../payments/hooks/usePaymentMethodsStatus';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import {
  requestPayInsideCheckIn,
  requestPayInsideTransaction,
} from '../../payments/state/paymentOperations';
import {
  selectDefaultLoyaltyOption,
  selectGlpName,
  selectPayInsideToken,
  selectPaymentMethods,
  selectTransactionStatus,
} from '../../payments/state/paymentSelectors';
import {
  clearPayCheckIn,
  clearPayInsideTransaction,
  setPaymentLocation,
} from '../../payments/state/paymentSlice';
import { RewardProgramIds } from '../../payments/state/payTables';
import { type PayStopReason } from '../../dashboard/payButtons/usePayStart';
import { CheckInFailure } from '../CheckInFailure';
import { useCheckIn } from '../useCheckIn';
import { usePayScreenChecks } from '../usePayScreenChecks';
import { selectNearestStation } from '../../stations/state/stationsSelectors';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { RewardOptions } from '../choosers/RewardOptions';
import { useSetTimer } from '../payAtPump/useSetTimer';
import { PaymentMethodOptions } from '../paymentMethods/PaymentMethodOptions';
import { useACHDisabledAlert } from '../paymentMethods/useACHDisabledAlert';
import { usePaymentMethodFromId } from '../paymentMethods/usePaymentMethodFromId';
import { useStartTransactionPolling } from '../progress/useStartTransactionPolling';
import { useTransactionStatus } from '../progress/useTransactionStatus';
import { selectPayStationLocationId } from '../selectPayStation';
import type { PayFormValues } from '../transactionDetails';
import { usePayUtils } from '../usePayUtils';
import { CODE_QUIET_ZONE, CODE_SIZE, getPayInsideScreenStyles } from './getPayInsideScreenStyles';
import { QrCode } from './QrCode';
import { useIsTimestampExpired } from './useIsTimestampExpired';
import { useScreenBrightness } from './useScreenBrightness';

type InsideValues = Pick<PayFormValues, 'paymentMethod' | 'rewardProgram'>;

const CODE_LIFETIME_MINUTES = 1;
/**
 * The reasons whose answer either asks a new code or undoes a choice. PAY_INSIDE is left out
 * because a separate effect handles it, and an answer must be used by one effect only.
 */
const CHANGE_REASONS: readonly string[] = [
  IdentityTypeIds.CHANGE_PAYMENT,
  IdentityTypeIds.CHANGE_REWARDS,
  IdentityTypeIds.GET_ANOTHER_QR,
];
const RightArrow = iconMap.RightArrow;

/**
 * The target holds navigate's arguments as one array, the route and then its params. The cast
 * gives up their type check, so a wrong route or params shape is not caught when compiling.
 */
const navigateTo = (navigation: { navigate: (...args: never[]) => void }, target: unknown[]) =>
  navigation.navigate(...(target as never as [never]));

/**
 * Builds a new object on each call, so the screen selects reason and answer one by one. Selecting
 * the whole object would look like a change after every store update.
 */
const selectIdentity = (state: RootState) => ({
  reason: state.settings.identityConfirmationId,
  answer: CHANGE_REASONS.includes(state.settings.identityConfirmationId ?? '')
    ? selectIdentityAnswer(state, state.settings.identityConfirmationId as IdentityTypeId)
    : null,
});

/** Pay in the shop: a one-minute code the cashier scans, followed until the purchase ends. */
export function PayInsideScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const styles = getPayInsideScreenStyles();
  const globalStyles = getGlobalStyles();

  const locationId = useAppSelector(selectPayStationLocationId);
  const nearestStationId = useAppSelector((state) => selectNearestStation(state)?.locationId ?? '');
  const hasCheckIn = useAppSelector((state) => state.payment.payInsideCheckIn !== null);
  const isPendingCheckIn = useAppSelector((state) => state.payment.isPendingPayInsideCheckin);
  const isPendingCode = useAppSelector((state) => state.payment.payInside.isPending);
  const token = useAppSelector(selectPayInsideToken);
  // A missing or unreadable timeout becomes 0, because Number(undefined) is NaN and NaN || 0 gives
  // 0. A string such as '60' becomes 60.
  const tokenTimeout = useAppSelector(
    (state) => Number(state.payment.payInside.transaction?.tokenTimeout) || 0,
  );
  const paymentError = useAppSelector((state) => state.payment.error);
  const codeError = useAppSelector((state) => state.payment.payInsideError);
  const defaultReward = useAppSelector(selectDefaultLoyaltyOption);
  const transactionStatus = useAppSelector(selectTransactionStatus);
  const savedMethods = useAppSelector(selectPaymentMethods);
  const payInsideAnswer = useAppSelector((state) =>
    selectIdentityAnswer(state, IdentityTypeIds.PAY_INSIDE),
  );
  const identityConfirmed = useAppSelector((state) => state.settings.isIdentityConfirmed);
  const identityReason = useAppSelector((state) => selectIdentity(state).reason);
  const changeAnswer = useAppSelector((state) => selectIdentity(state).answer);

  const { confirmIdentity } = useConfirmIdentity();
  const {
    getDefaultPaymentMethodId,
    getInsideTransactionDetails,
    getHasPaymentMethods,
    getOnlyHasMobilePay,
  } = usePayUtils();
  const { updateACHAlert, getIsPayDisabled, renderACHAlert } = useACHDisabledAlert();

  const { control, setValue, getValues } = useForm<PayFormValues>({
    defaultValues: {
      pump: '',
      addOn: 'none',
      rewardProgram: RewardProgramIds.DRIVORA,
      paymentMethod: '',
    },
  });
  const [paymentMethod, rewardProgram] = useWatch({
    control,
    name: ['paymentMethod', 'rewardProgram'],
  });
  const chosenMethod = usePaymentMethodFromId(paymentMethod);

  /** A fresh PAY_INSIDE confirmation was used up for this screen: a live code may be asked. */
  const [isGranted, setIsGranted] = useState(false);
  // True only while this screen waits for an answer it asked for itself, so the effect below
  // leaves alone a confirmation that the opener obtained.
  const isAwaitingGrant = useRef(false);
  const [stopReason, setStopReason] = useState<PayStopReason | null>(null);
  // Lets the effect ask a code by itself once per visit. Every later code needs a press or an
  // identity answer.
  const [isFirstCodeDue, setIsFirstCodeDue] = useState(true);
  // The choices the last code request was made for. A refused identity check puts the form back to
  // them.
  const lastRequested = useRef<InsideValues>({ paymentMethod: '', rewardProgram: '' });
  // Turns true at the first press on a payment method. From then on the account alert waits for
  // the identity answer instead of following the form.
  const [isPaymentTouched, setIsPaymentTouched] = useState(false);
  const [isDefaultRewardSet, setIsDefaultRewardSet] = useState(false);
  const [isDefaultMethodSet, setIsDefaultMethodSet] = useState(false);
  // Covers the time between a confirmed identity and the new code: the expired text and the link
  // for another code stay hidden meanwhile.
  const [isNewCodeOnItsWay, setIsNewCodeOnItsWay] = useState(false);
  // This ref and the next hold the last error already handled. They are compared by reference, so
  // the same error is not told again when the screen regains focus.
  const shownError = useRef<unknown>(null);
  const toldCodeError = useRef<unknown>(null);
  // Shared by requestCode and the cleanup on leaving. It is a ref because the running loop must
  // see changes made after it started, which a captured state value would not show.
  const codeRequest = useRef({ isRunning: false, isDueAgain: false, isClosed: false });

  const { isTimestampExpired } = useIsTimestampExpired(tokenTimeout, CODE_LIFETIME_MINUTES);
  const hasPaymentMethods = getHasPaymentMethods();
  // The count can start only in a render where the confirmation is still true in the store. The
  // screen soon sets that to null, but this does not stop the count: only the second argument
  // does.
  const timer = useSetTimer(
    !isPendingCode && !isTimestampExpired && identityConfirmed === true,
    transactionStatus === TransactionStatus.TransactionComplete,
  );

  useScreenBrightness();
  usePaymentMethodsStatus();
  useStartTransactionPolling(transactionStatus);
  useTransactionStatus();

  const close = useCallback(() => navigation.dispatch(backToDashboardHome()), [navigation]);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: true,
        header: () => (
          <BackHeader colorVariant="dark" isModal isBackDisabled onPressCloseBtn={close} />
        ),
      });
    }, [navigation, close]),
  );

  useEffect(() => {
    dispatch(setPaymentLocation(PaymentLocations.INSIDE));
  }, [dispatch]);

  // The checks passed: a fresh confirmation held by whoever opened the screen is used, otherwise
  // the user is asked for one.
  const onCleared = useCallback(() => {
    setStopReason(null);
    // Read from the store when the callback runs, so it sees the present answer and not the one
    // from the render that created it.
    if (selectIdentityAnswer(store.getState(), IdentityTypeIds.PAY_INSIDE) === true) {
      // The confirmation is used up here, so it cannot serve a second time. From now on isGranted
      // carries the permission for this visit.
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      setIsGranted(true);
    } else {
      isAwaitingGrant.current = true;
      confirmIdentity(false, IdentityTypeIds.PAY_INSIDE);
    }
  }, [store, dispatch, confirmIdentity]);
  // The checks before paying pass before any code is asked.
  usePayScreenChecks(PaymentLocations.INSIDE, { onCleared, onStopped: setStopReason });

  useEffect(() => {
    // A null answer means the user has not answered yet, so the wait goes on. A refusal closes the
    // screen, since nothing can be paid without the grant.
    if (!isAwaitingGrant.current || payInsideAnswer === null) return;
    isAwaitingGrant.current = false;
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- driven by the store's answer
    if (payInsideAnswer) setIsGranted(true);
    else close();
  }, [payInsideAnswer, dispatch, close]);

  // The check-in, on every focus, at the station the checks let the user pay at; one that brings
  // nothing is told in the code's frame, with a way to try again.
  const { checkIn, isCheckInFailed } = useCheckIn(
    requestPayInsideCheckIn,
    isGranted ? locationId : null,
  );

  useEffect(
    () => () => {
      // Stops the request loop from starting another round after the screen has gone. A request
      // already sent still runs to its end.
      codeRequest.current.isClosed = true;
      // A failure on its way to the dashboard's toast stays until that toast is dismissed.
      if (store.getState().settings.toastId !== ToastIds.TRANSACTION_ERROR) {
        dispatch(clearPayInsideTransaction());
      }
      // Cleared on every exit, so a later visit begins without a check-in and its first code waits
      // for a new one.
      dispatch(clearPayCheckIn());
    },
    [dispatch, store],
  );

  useEffect(() => {
    // Undefined means the payment methods are not known yet, and sending the user away then would
    // be too early. The focus test keeps this screen from navigating while another one is on top,
    // and repeats the check on return.
    if (!isFocused || hasPaymentMethods === undefined) return;
    if (getOnlyHasMobilePay()) {
      navigateTo(navigation, [
        RootStackScreens.PAY,
        { screen: PayStackScreens.MOBILE_PAY_MESSAGE },
      ]);
    } else if (hasPaymentMethods === false) {
      navigateTo(navigation, [
        RootStackScreens.PAY,
        { screen: PayStackScreens.ADD_PAYMENT_METHOD_FROM_TRANSACTION },
      ]);
    }
  }, [isFocused, hasPaymentMethods, getOnlyHasMobilePay, navigation]);

  useEffect(() => {
    // Runs again if the default changes, and then replaces the reward the form holds.
    setValue('rewardProgram', defaultReward);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- driven by the store's answer
    setIsDefaultRewardSet(true);
  }, [defaultReward, setValue]);

  // Again whenever the wallet changes while no method is chosen (one added from here, say).
  useEffect(() => {
    // A method already in the form is kept. Only an empty choice is filled with the default.
    if (hasPaymentMethods !== true || getValues('paymentMethod')) return;
    getDefaultPaymentMethodId(true, false)
      .then((id) => {
        setValue('paymentMethod', id);
        // Tells "looked up" from "not looked up yet". If the lookup brings an empty id, the frame
        // asks for another method. If it fails, this stays false and the first code keeps waiting.
        setIsDefaultMethodSet(true);
      })
      .catch(() => undefined);
  }, [hasPaymentMethods, savedMethods, getValues, getDefaultPaymentMethodId, setValue]);

  /**
   * Asks a code for the form as it stands. One request at a time: one asked while a request is on
   * its way follows it, for the form as it stands then, so the code matches what the form shows.
   */
  const requestCode = useCallback(() => {
    // No code before the checks and the identity have let this visit pay.
    if (!isGranted) return;
    const request = codeRequest.current;
    // Presses during a running request only leave a mark. Three presses while one request is out
    // lead to a single further request, made for the last choice.
    if (request.isRunning) {
      request.isDueAgain = true;
      return;
    }
    request.isRunning = true;
    (async () => {
      do {
        // Cleared before the form is read, so a change that arrives during the awaits below sets
        // it again and gets its own round.
        request.isDueAgain = false;
        const values = getValues();
        // Nothing to pay with: no code (the frame asks for another payment method).
        if (!values.paymentMethod) return;
        // Noted before the request is sent, so a later refusal goes back to the choices last asked
        // for.
        lastRequested.current = {
          paymentMethod: values.paymentMethod,
          rewardProgram: values.rewardProgram ?? '',
        };
        // If the details cannot be built, this round sends nothing, but the loop still honours a
        // request that came in meanwhile.
        const body = await getInsideTransactionDetails(values).catch(() => null);
        if (body) await dispatch(requestPayInsideTransaction(body));
      } while (request.isDueAgain && !request.isClosed);
    })().finally(() => {
      // Runs after the early return and after an error too. Left true, it would make every later
      // request only set the mark, and no code would be asked again.
      request.isRunning = false;
    });
  }, [isGranted, getValues, getInsideTransactionDetails, dispatch]);

  useEffect(() => {
    // The first code needs all of these together, and they may arrive in any order, so the effect
    // runs again whenever one of them changes. The check-in must be complete and not being
    // renewed.
    if (!isFocused || !isGranted || !isFirstCodeDue || !hasCheckIn || isPendingCheckIn) return;
    // The first code waits for a method to pay with.
    if (!isDefaultMethodSet || !paymentMethod || isPendingCode || !isDefaultRewardSet) return;
    Analytics.payInsidePasscodeBio('passcode', nearestStationId).catch(() => undefined);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsFirstCodeDue(false);
    requestCode();
  }, [
    isFocused,
    isGranted,
    isFirstCodeDue,
    hasCheckIn,
    isPendingCheckIn,
    isDefaultMethodSet,
    paymentMethod,
    isPendingCode,
    isDefaultRewardSet,
    nearestStationId,
    requestCode,
  ]);

  useEffect(() => {
    // Runs as the flag changes, so each expiry is logged once. Ending the on-its-way state here
    // lets a replacement code that expires show the expired text and the link again.
    if (!isTimestampExpired) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsNewCodeOnItsWay(false);
    Analytics.payInsideQrExpired().catch(() => undefined);
  }, [isTimestampExpired]);

  const askIdentity = useCallback(
    (reason: IdentityTypeId) => {
      // The old answer is removed before the new question. A second answer equal to the first
      // would otherwise be no change, and the effect waiting for it would not run.
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      confirmIdentity(true, reason);
    },
    [dispatch, confirmIdentity],
  );

  // A live code is replaced at once for the new reward. After expiry the user must confirm first,
  // and the request follows from the answer.
  const onPressReward = useCallback(() => {
    if (isTimestampExpired) askIdentity(IdentityTypeIds.CHANGE_REWARDS);
    else requestCode();
  }, [isTimestampExpired, askIdentity, requestCode]);

  // Unlike a reward, another payment method needs a confirmation even while the code is live.
  const onPressPayment = useCallback(() => {
    askIdentity(IdentityTypeIds.CHANGE_PAYMENT);
    setIsPaymentTouched(true);
  }, [askIdentity]);

  useEffect(() => {
    // Only answers to the three change reasons get here. A yes asks a code for the form as it
    // stands.
    if (changeAnswer === null) return;
    if (changeAnswer) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- driven by the store's answer
      setIsNewCodeOnItsWay(true);
      requestCode();
    } else if (identityReason === IdentityTypeIds.CHANGE_PAYMENT) {
      // The form showed the new method before the answer came. If the last code was asked for a
      // Visa and the switch to another card is refused, the form returns to the Visa.
      setValue('paymentMethod', lastRequested.current.paymentMethod);
    } else if (identityReason === IdentityTypeIds.CHANGE_REWARDS) {
      setValue('rewardProgram', lastRequested.current.rewardProgram);
    }
    // Marks the answer as used. This effect also runs when requestCode changes, and an answer left
    // in place would then be acted on twice.
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
  }, [changeAnswer, identityReason, requestCode, setValue, dispatch]);

  useEffect(() => {
    if (!paymentMethod) return;
    // Before the first press the alert follows the default method. After it, the alert waits for a
    // confirmed change, so a choice that may still be undone does not raise it.
    if (!isPaymentTouched || changeAnswer === true) updateACHAlert(paymentMethod);
  }, [paymentMethod, changeAnswer, isPaymentTouched, updateACHAlert]);

  // As on the pump screen: an error that came while another screen was on top is not told.
  useEffect(() => {
    if (!paymentError || !hasCheckIn || paymentError === shownError.current) return;
    // Noted before the focus test, so an error that arrives behind another screen counts as
    // handled and is not told on return.
    shownError.current = paymentError;
    if (isFocused) dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
  }, [paymentError, hasCheckIn, isFocused, dispatch]);

  // A code request that brought no code is told as soon as this screen is on top, and stays told
  // until the person dismisses it.
  useEffect(() => {
    // Here the focus test comes before the error is noted, so one that arrives behind another
    // screen waits and is told on return.
    if (!codeError || !isFocused || codeError === toldCodeError.current) return;
    toldCodeError.current = codeError;
    dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
  }, [codeError, isFocused, dispatch]);

  useEffect(() => {
    if (transactionStatus !== TransactionStatus.TransactionComplete) return;
    // The complete status is also what stops the timer, and useSetTimer works that out while
    // drawing, so the timer is already inactive in the render that brings the status. The seconds
    // are read at this point because they live in a ref.
    if (timer.isTimerActive || isTimestampExpired || !chosenMethod?.cardType || !locationId) return;
    const rewardsApplied = Boolean(rewardProgram);
    Analytics.payInsideQr(chosenMethod.cardType, rewardsApplied, timer.seconds, locationId).catch(
      () => undefined,
    );
    if (rewardProgram === RewardProgramIds.GLP_REWARDS) {
      Analytics.payInsideGroceryRedemption(selectGlpName(store.getState())).catch(() => undefined);
    }
    // Logged once, when the purchase completes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transactionStatus]);

  const isPayDisabled = getIsPayDisabled();
  const isWithoutMethod = isDefaultMethodSet && !paymentMethod;
  // Without a token the link shows for a granted visit, so a request that brought nothing can be
  // repeated. With an expired code it shows only until a new one is on its way.
  const showsAnotherCode = isGranted && (!token || (isTimestampExpired && !isNewCodeOnItsWay));

  // The order of the cases decides what wins. An unusable or absent payment method comes first, so
  // it covers even a live code and the cashier cannot scan it.
  const renderCode = () => {
    if (isPayDisabled || isWithoutMethod) {
      return (
        <View style={styles.codeFrame}>
          <View style={styles.cover}>
            <EnhancedText color="white" weight="bold" style={styles.coverText}>
              Please select another payment method
            </EnhancedText>
          </View>
        </View>
      );
    }
    // The checks stopped the visit before it was granted, so no code will come and the frame
    // offers the way out.
    if (stopReason && !isGranted) {
      return (
        <View style={styles.spinnerFrame}>
          <EnhancedButton
            title="Back to Dashboard"
            variant="tertiary"
            onPress={close}
            testID="payInsideBack"
          />
        </View>
      );
    }
    // The retry calls the same check-in as on focus. While that runs, the pending flag skips this
    // case and the spinner below shows instead.
    if (!token && isCheckInFailed && !isPendingCheckIn) {
      return (
        <View style={styles.codeFrame}>
          <View style={styles.cover}>
            <CheckInFailure
              onRetry={checkIn}
              testID="payInsideCheckInRetry"
              textStyle={styles.coverText}
            />
          </View>
        </View>
      );
    }
    // A pending request hides the code still held in the store, so one made for the earlier choice
    // is not scanned while its replacement is coming.
    if (!token || isPendingCode || isPendingCheckIn) {
      return (
        <View style={styles.spinnerFrame} testID="payInsideCodeSpinner">
          <LoadingIndicator color={palette.WHITE} size={30} />
        </View>
      );
    }
    // The cover stays over the old code while a new one is awaited, and only its text goes.
    if (isTimestampExpired) {
      return (
        <View style={styles.codeFrame}>
          <View style={styles.cover}>
            {isNewCodeOnItsWay ? null : (
              <EnhancedText color="white" weight="bold" style={styles.coverText}>
                This code is expired
              </EnhancedText>
            )}
          </View>
        </View>
      );
    }
    // Reached only with a token, nothing pending and the minute not yet over.
    return (
      <QrCode value={token} size={CODE_SIZE} quietZone={CODE_QUIET_ZONE} testID="payInsideCode" />
    );
  };

  // The link for another code has its own condition outside renderCode, so it can appear below the
  // spinner or the check-in retry as well as below an expired code.
  return (
    <View style={styles.screen} testID="payInsideScreen">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={[globalStyles.topDarkContainer, styles.top]}>
          <View style={styles.heading}>
            <EnhancedText isHeading size="extraLarge" weight="extraBold" color="white">
              Pay inside
            </EnhancedText>
          </View>
          <View style={styles.subHeading}>
            <EnhancedText color="white">Be sure to hold your phone to the scanner</EnhancedText>
          </View>
          {renderCode()}
          {showsAnotherCode ? (
            <Pressable
              accessibilityRole="button"
              style={styles.anotherCode}
              onPress={() => askIdentity(IdentityTypeIds.GET_ANOTHER_QR)}
              testID="getAnotherCode"
            >
              <EnhancedText color="white" weight="bold">
                Get another code
              </EnhancedText>
              <RightArrow color={palette.WHITE} />
            </Pressable>
          ) : null}
        </View>
        <View style={[globalStyles.bufferContainer, styles.options]}>
          <RewardOptions
            control={control}
            name="rewardProgram"
            screenName="PayInside"
            onPressOption={onPressReward}
          />
          <PaymentMethodOptions
            control={control}
            name="paymentMethod"
            paymentLocation={PaymentLocations.INSIDE}
            screenName="PayInside"
            selectedPaymentMethod={paymentMethod}
            isDisabled={isPayDisabled}
            onPressOption={onPressPayment}
          />
          {renderACHAlert()}
        </View>
      </ScrollView>
      <DevMessage />
    </View>
  );
}
