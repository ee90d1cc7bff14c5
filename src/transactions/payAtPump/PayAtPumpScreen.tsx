/*
 * Sets up a purchase at the pump and carries it through to a running transaction. One value,
 * canPay, gates what the screen works with: the location id, station details and pump list stay
 * empty until the checks pass and the station is close enough. Pressing pay validates the form and
 * asks for an identity confirmation, whose answer comes back through the store and leads to the
 * start. After the request is dispatched, the pump number waits in state until this screen has
 * focus, and then the progress screen opens. The handshake flags are refs because they must change
 * at once, without waiting for a render.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';

import { DevMessage } from '../../app/debug/DevMessage';
import { Analytics } from '../../app/logging/Analytics';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import { setIsIdentityConfirmed, setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { NavigationButton } from '../../design/header/NavigationButton';
import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';
import { RadioInputSheet } from '../../design/inputs/radio/RadioInputSheet';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { useShortWindowScroll } from '../../design/layout/useShortWindowScroll';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { useConfirmIdentity } from '../../identity/verification/useConfirmIdentity';
import { TransactionStatus } from '../../payments/checkIn/TransactionStatus';
import { usePaymentMethodsStatus } from '../../payments/hooks/usePaymentMethodsStatus';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import {
  requestPayAtPumpCheckIn,
  requestPayAtPumpTransaction,
} from '../../payments/state/paymentOperations';
import {
  selectCarWashRadioItems,
  selectDefaultLoyaltyOption,
  selectGlpName,
  selectPumps,
  selectTransactionStatus,
} from '../../payments/state/paymentSelectors';
import {
  clearPayCheckIn,
  clearPaymentMethodStatus,
  setPaymentLocation,
  setPayScreenLocationId,
  setPumpTransactionSelections,
} from '../../payments/state/paymentSlice';
import { RewardProgramIds } from '../../payments/state/payTables';
import { isPumpStartFailed } from '../../payments/state/pumpTransactionLive';
import { PumpNumberButtonGroup } from '../choosers/PumpNumberButtonGroup';
import { RewardOptions } from '../choosers/RewardOptions';
import { PaymentMethodOptions } from '../paymentMethods/PaymentMethodOptions';
import { useACHDisabledAlert } from '../paymentMethods/useACHDisabledAlert';
import { usePaymentMethodFromId } from '../paymentMethods/usePaymentMethodFromId';
import { type PayStopReason } from '../../dashboard/payButtons/usePayStart';
import { CheckInFailure } from '../CheckInFailure';
import { useCheckIn } from '../useCheckIn';
import { usePayScreenChecks } from '../usePayScreenChecks';
import type { Station } from '../../stations/state/Station';
import { selectCloseEnoughToPayStations } from '../../stations/state/stationsSelectors';
import { selectPayStation, selectPayStationLocationId } from '../selectPayStation';
import type { PayFormValues } from '../transactionDetails';
import { usePayUtils } from '../usePayUtils';
import { getPayAtPumpScreenStyles } from './getPayAtPumpScreenStyles';
import { payAtPumpSchema } from './payAtPumpSchema';
import { useLiveTransactionOffer } from './useLiveTransactionOffer';
import { useSetTimer } from './useSetTimer';

/**
 * The empty pump and payment method keep the pay button disabled until both are set. The add-on
 * starts at 'none', which onSubmit treats like an empty one: no price is looked up and no car wash
 * is logged.
 */
const INITIAL_VALUES: PayFormValues = {
  pump: '',
  rewardProgram: RewardProgramIds.DRIVORA,
  addOn: 'none',
  paymentMethod: '',
};

/**
 * One shared array, so the pump list keeps the same reference from render to render while the
 * station is not cleared. A literal [] in the render would be a new prop each time.
 */
const NO_PUMPS: never[] = [];

/**
 * Spreads the target as the arguments of navigate, so it reads [screen, params]. The casts switch
 * off type checking of routes, and a wrong screen name or param shows only at run time.
 */
const navigateTo = (navigation: { navigate: (...args: never[]) => void }, target: unknown[]) =>
  navigation.navigate(...(target as never as [never]));

/** "street, city, state zip" of the station paid at, leaving out the parts it lacks. */
function stationAddressLine({ address }: Station) {
  // State and zip are joined first so that they count as one part between the commas. Without a
  // city, state "TX" and zip "75001" give the street followed by ", TX 75001". If every part is
  // missing the result is empty, and the screen leaves the line out.
  const stateAndZip = [address.state, address.zip].filter(Boolean).join(' ');
  return [address.address1, address.city, stateAndZip].filter(Boolean).join(', ');
}

/** Where a purchase at the pump is set up and started. */
export function PayAtPumpScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed because callbacks and effects below read the state of the moment
  // through getState; a selector value would be the one from the last render.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const styles = getPayAtPumpScreenStyles();
  const globalStyles = getGlobalStyles();

  const payStationLocationId = useAppSelector(selectPayStationLocationId);
  const payStation = useAppSelector(selectPayStation);
  const pumps = useAppSelector(selectPumps);
  const carWashRadioItems = useAppSelector(selectCarWashRadioItems);
  const defaultLoyaltyOption = useAppSelector(selectDefaultLoyaltyOption);
  const transactionStatus = useAppSelector(selectTransactionStatus);
  const paymentError = useAppSelector((state) => state.payment.error);
  const isPendingPumpTransaction = useAppSelector(
    (state) => state.payment.isPendingPumpTransaction,
  );
  const isAddPaymentMethodSuccessful = useAppSelector(
    (state) => state.payment.isAddPaymentMethodSuccessful,
  );
  // Keeps an empty list that is still loading apart from a wallet that is really empty. Without
  // it, the redirect to the add-method screen could fire before the request has finished.
  const hasMethodsAnswer = useAppSelector(
    (state) =>
      state.payment.isRequestPaymentMethodsFinished || state.payment.paymentMethods.length > 0,
  );
  // Null means that no answer is waiting. True lets the handshake effect start the transaction,
  // and any other answer ends the handshake without a start.
  const identityAnswer = useAppSelector((state) =>
    selectIdentityAnswer(state, IdentityTypeIds.PAY_AT_PUMP),
  );

  const { confirmIdentity } = useConfirmIdentity();
  const {
    getPumpLabel,
    getPumpNumber,
    getAddOnTitle,
    getAddOnPrice,
    getDefaultPaymentMethodId,
    getHasPaymentMethods,
    getPumpTransactionDetails,
  } = usePayUtils();
  const { updateACHAlert, getIsPayDisabled, renderACHAlert } = useACHDisabledAlert();
  const offerLiveTransaction = useLiveTransactionOffer();

  // Mode 'all' validates on change and on blur, so isValid follows the input and the pay button
  // can depend on it before the first submit.
  const { control, handleSubmit, setValue, getValues, formState } = useForm<PayFormValues>({
    mode: 'all',
    resolver: yupResolver(payAtPumpSchema),
    defaultValues: INITIAL_VALUES,
  });
  // The names must stay in the order of the variables on the left, since the values come back by
  // position.
  const [pump, addOn, rewardProgram, paymentMethod] = useWatch({
    control,
    name: ['pump', 'addOn', 'rewardProgram', 'paymentMethod'],
  });
  const chosenMethod = usePaymentMethodFromId(paymentMethod);
  const [isAddOnSheetOpen, setIsAddOnSheetOpen] = useState(false);
  /** The pump of a started transaction whose progress screen is still to open. */
  const [progressPump, setProgressPump] = useState<string | null>(null);
  // Limits the automatic default to once per mounted screen, so a later change in the wallet does
  // not set the payment method again through that effect.
  const hasAppliedDefault = useRef(false);
  /** The pay button asked for a confirmation that has not been used yet. */
  const isAwaitingConfirmation = useRef(false);
  /** From the used confirmation until the transaction request is on its way. */
  const isStarting = useRef(false);
  // Holds the last error seen, compared by identity. The toast effect also runs when focus
  // changes, and without this ref the same error would be told again.
  const shownError = useRef<unknown>(null);

  // Gives the sheet shallow copies instead of the selector's own objects. The memo keeps the array
  // stable until the selector returns a different one.
  const carWashOptions = useMemo<RadioInputOption[]>(
    () => carWashRadioItems.map((item) => ({ ...item })),
    [carWashRadioItems],
  );
  const carWashOffered = carWashRadioItems.length > 0;
  const rewardsApplied = rewardProgram !== RewardProgramIds.NONE && rewardProgram !== '';
  // The first flag is true while the authorisation runs, the second once it has succeeded. The
  // seconds are reported in the ready event, and only when the timer is no longer active.
  const timer = useSetTimer(
    transactionStatus === TransactionStatus.ServiceAuthorization,
    transactionStatus === TransactionStatus.ServiceAuthorizationSuccess,
  );
  // Compared strictly with true and false below, so any other answer neither opens the add-method
  // screen nor applies a default.
  const hasPaymentMethods = getHasPaymentMethods();

  usePaymentMethodsStatus();

  // The checks before paying pass before any pump shows.
  const [isCleared, setIsCleared] = useState(false);
  const [stopReason, setStopReason] = useState<PayStopReason | null>(null);
  // Both states change together, so checks that pass after an earlier stop also remove the refusal
  // it caused.
  const onCleared = useCallback(() => {
    setIsCleared(true);
    setStopReason(null);
  }, []);
  usePayScreenChecks(PaymentLocations.PUMP, { onCleared, onStopped: setStopReason });
  const closeStations = useAppSelector(selectCloseEnoughToPayStations);
  // Only a station close enough to pay at gets a pump.
  const canPay =
    isCleared && closeStations.some((station) => station.locationId === payStation?.locationId);
  // Empty for as long as canPay is false. The effects below read that as no station: the store
  // gets null and the ready event is not logged.
  const locationId = canPay ? payStationLocationId : '';
  // A reason from the checks comes first. Distance is judged only once the checks are cleared, so
  // while they run the refusal is null and the spinner shows. Cleared checks with a station that
  // is not in the close list give 'notCloseEnough'.
  const refusal: PayStopReason | null =
    stopReason ?? (isCleared && !canPay ? 'notCloseEnough' : null);
  const shownStation = canPay ? payStation : null;
  const payStationAddress = shownStation ? stationAddressLine(shownStation) : '';

  // Falls back to the dashboard because a screen without history has nothing to go back to, and
  // the close button would otherwise do nothing.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, [RootStackScreens.MAIN, { screen: MainStackScreens.DASHBOARD }]);
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // The inner useCallback matters: useFocusEffect runs its effect again whenever it is given a
      // new function, so an inline one would set the header on every render.
      navigation.setOptions({
        headerShown: true,
        header: () => (
          <BackHeader colorVariant="dark" isModal isBackDisabled onPressCloseBtn={close} />
        ),
      });
    }, [navigation, close]),
  );

  // This screen names its own payment location: the dashboard resets it on its focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(setPaymentLocation(PaymentLocations.PUMP));
    }, [dispatch]),
  );

  // The check-in of the station paid at, on every focus; one that brings nothing is told, with a
  // way to try again.
  const { checkIn, isCheckInFailed } = useCheckIn(requestPayAtPumpCheckIn, locationId);

  // While this screen shows a station, a check-in elsewhere (a home reload) does not replace it.
  useEffect(() => {
    // An empty id is turned into null, so the hold is lifted as soon as canPay fails and not only
    // when the screen goes away.
    dispatch(setPayScreenLocationId(locationId || null));
  }, [dispatch, locationId]);

  // Kept apart from the effect above so that its cleanup runs on unmount. With locationId among
  // the dependencies, each change of station would also clear the check-in.
  useEffect(
    () => () => {
      dispatch(setPayScreenLocationId(null));
      dispatch(clearPayCheckIn());
    },
    [dispatch],
  );

  useEffect(() => {
    // The focus test stops a second navigation while the add-method screen is on top. Focus is
    // also a dependency, so coming back without a method opens that screen again.
    if (isFocused && canPay && hasMethodsAnswer && hasPaymentMethods === false) {
      navigateTo(navigation, [
        RootStackScreens.PAY,
        { screen: PayStackScreens.ADD_PAYMENT_METHOD_FROM_TRANSACTION },
      ]);
    }
  }, [isFocused, canPay, hasMethodsAnswer, hasPaymentMethods, navigation]);

  // Validation is requested with the value so that isValid takes the new method into account. If
  // the lookup fails, the field stays as it is and the user can still choose by hand.
  const applyDefaultMethod = useCallback(() => {
    getDefaultPaymentMethodId(true, true)
      .then((id) => setValue('paymentMethod', id, { shouldValidate: true }))
      .catch(() => undefined);
  }, [getDefaultPaymentMethodId, setValue]);

  useEffect(() => {
    // A method already in the form is left alone. The flag goes up before the lookup starts,
    // because that lookup is asynchronous and the effect could run again before it answers.
    if (hasAppliedDefault.current || hasPaymentMethods !== true || getValues('paymentMethod')) {
      return;
    }
    hasAppliedDefault.current = true;
    applyDefaultMethod();
  }, [hasPaymentMethods, getValues, applyDefaultMethod]);

  useEffect(() => {
    // Goes past hasAppliedDefault on purpose: after a method has been added, the default is looked
    // up again and replaces the earlier choice. The status is cleared so that one added method is
    // handled once.
    if (!isAddPaymentMethodSuccessful) return;
    applyDefaultMethod();
    dispatch(clearPaymentMethodStatus());
  }, [isAddPaymentMethodSuccessful, applyDefaultMethod, dispatch]);

  // Replaces the initial reward program on mount. It runs again when the stored default changes,
  // and then overwrites what is chosen in the form.
  useEffect(() => {
    setValue('rewardProgram', defaultLoyaltyOption);
  }, [defaultLoyaltyOption, setValue]);

  // Needed on each change of method, since getIsPayDisabled, which this hook also supplies, is
  // part of what disables the pay button.
  useEffect(() => {
    if (paymentMethod) updateACHAlert(paymentMethod);
  }, [paymentMethod, updateACHAlert]);

  // Only an error met while this screen is in use is its own to tell; one that came while
  // another screen was on top (a dashboard request, say) is passed over, also on return.
  useEffect(() => {
    // The error is recorded before focus is tested, and that order is what makes one met in the
    // background count as seen. With the focus test first, it would be told on return.
    if (!paymentError || paymentError === shownError.current) return;
    shownError.current = paymentError;
    if (isFocused) dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
  }, [paymentError, isFocused, dispatch]);

  useEffect(() => {
    if (!pump) return;
    // As with the other analytics calls here, the catch keeps a failed log from becoming an
    // unhandled rejection and lets the purchase go on.
    Analytics.payAtPumpSetPump(pump, locationId).catch(() => undefined);
    // Logged for a change of pump only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pump]);

  useEffect(() => {
    if (transactionStatus !== TransactionStatus.ServiceAuthorizationSuccess) return;
    // If the authorisation arrives while the timer still counts, this run ends here. The timer's
    // stop is a dependency, so the effect runs again and logs the final number of seconds.
    if (!chosenMethod?.cardType || !locationId || timer.isTimerActive) return;
    Analytics.payAtPumpReady(
      chosenMethod.cardType,
      rewardsApplied,
      timer.seconds,
      locationId,
    ).catch(() => undefined);
    // Logged once per arrival of the authorisation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transactionStatus, timer.isTimerActive]);

  // Reached only from the handshake effect, after a confirmation. It stores the selections, builds
  // the request body, dispatches the request and leaves the navigation to the effect below. When
  // no body can be built it returns normally, so the caller's finally still lowers isStarting.
  const startTransaction = useCallback(
    async (values: PayFormValues) => {
      // Written before the wait for the payment details, so these selections are in the store even
      // if that wait ends without a request.
      dispatch(
        setPumpTransactionSelections({
          pump: values.pump,
          cardType: chosenMethod?.cardType ?? '',
          hasRewards: values.rewardProgram !== '',
          stationLocationId: locationId,
        }),
      );
      let body;
      try {
        body = await getPumpTransactionDetails(values);
      } catch {
        // The wallet sheet was dismissed or failed: nothing is sent, the screen stays as it was.
        return;
      }
      // Placed after the body is built, so a dismissed wallet sheet does not count as a
      // redemption.
      if (values.rewardProgram === RewardProgramIds.GLP_REWARDS) {
        Analytics.payAtPumpGroceryRedemption(selectGlpName(store.getState())).catch(
          () => undefined,
        );
      }
      // Not awaited, so the progress screen can open while the request is still running. A start
      // that has failed by then is caught by the effect below, which checks the store before it
      // navigates.
      dispatch(requestPayAtPumpTransaction(body));
      // Opened once this screen is on top again (the passcode screen above may still be closing).
      setProgressPump(String(getPumpNumber(values.pump) ?? ''));
    },
    [dispatch, chosenMethod, locationId, getPumpTransactionDetails, store, getPumpNumber],
  );

  useEffect(() => {
    // Tests for null and not for an empty string: startTransaction stores '' when the pump has no
    // number, and that must still open the progress screen.
    if (!isFocused || progressPump === null) return;
    // One opening per started transaction.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProgressPump(null);
    // The start failed while another screen was on top: told here instead of a stuck progress.
    if (isPumpStartFailed(store.getState().payment)) {
      dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
      return;
    }
    navigateTo(navigation, [PayStackScreens.PAY_AT_PUMP_PROGRESS, { pump: progressPump }]);
  }, [isFocused, progressPump, navigation, store, dispatch]);

  // The identity handshake: only a confirmation asked for by the pay button starts, and only once.
  useEffect(() => {
    // An answer nobody here asked for is left in the store untouched. The flag is lowered before
    // the dispatch below, because that dispatch changes identityAnswer and makes this effect run
    // again.
    if (identityAnswer === null || !isAwaitingConfirmation.current) return;
    isAwaitingConfirmation.current = false;
    // Used up before anything waits, so no second start can read it.
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    // Comes after the answer is used up, so a refusal leaves nothing behind and the next press of
    // the pay button begins a new handshake.
    if (identityAnswer !== true) return;
    // The ref covers the wait for the payment details, when no request has been dispatched yet.
    // The store covers a request already pending, and is read directly because the rendered value
    // may be behind.
    if (isStarting.current || store.getState().payment.isPendingPumpTransaction) return;
    isStarting.current = true;
    // Takes the form as it is at the moment of confirmation, not as it was when the button was
    // pressed. The finally also releases the flag after a start that failed.
    startTransaction(getValues()).finally(() => {
      isStarting.current = false;
    });
  }, [identityAnswer, isPendingPumpTransaction, dispatch, store, startTransaction, getValues]);

  // Called by handleSubmit with values that passed the schema. It sends no transaction itself; it
  // only opens the identity handshake.
  const onSubmit = (values: PayFormValues) => {
    if (isStarting.current || isPendingPumpTransaction) return;
    // True means the user has been offered the transaction already running, so this press ends
    // here, with no log and no request for a confirmation.
    if (offerLiveTransaction()) return;
    const price = values.addOn && values.addOn !== 'none' ? getAddOnPrice(values.addOn) : '';
    if (price) Analytics.payAtPumpCarwash(values.addOn, price, locationId).catch(() => undefined);
    // Strict comparison, so a setting that was never made is logged as passcode.
    const isUsingBioAuth = store.getState().settings.isUsingBioAuth === true;
    Analytics.payAtPumpPasscodeBio(isUsingBioAuth ? 'bio' : 'passcode', locationId).catch(
      () => undefined,
    );
    // Must be raised before the confirmation is requested: the effect above drops an answer that
    // arrives while the flag is down.
    isAwaitingConfirmation.current = true;
    confirmIdentity(false, IdentityTypeIds.PAY_AT_PUMP);
  };

  const shortWindow = useShortWindowScroll();
  // React Hook Form tracks which parts of formState a render reads. With isValid first in the
  // chain it is read on every render, so the screen stays subscribed to it.
  const isPayDisabled = !formState.isValid || !pump || !paymentMethod || getIsPayDisabled();
  // Pumps may already be in the store before this screen is cleared, so they are hidden by canPay
  // and not by whether the list exists.
  const shownPumps = canPay ? pumps : NO_PUMPS;
  const hasPumps = shownPumps.length > 0;

  return (
    <ScrollView style={styles.screen} {...shortWindow.screenProps} testID="payAtPumpScreen">
      <View style={[globalStyles.topDarkContainer, styles.top]} onLayout={shortWindow.onHeadLayout}>
        <View style={[globalStyles.bufferContainer, styles.topContent]}>
          <View style={styles.heading}>
            <EnhancedText isHeading size="extraLarge" weight="extraBold" color="white">
              Fuel Up
            </EnhancedText>
          </View>
          <View style={styles.subHeading}>
            <EnhancedText weight="demiBold" color="white">
              Time to start earning those rewards!
            </EnhancedText>
          </View>
          {shownStation && (shownStation.name || payStationAddress) ? (
            <View style={styles.station} testID="payAtPumpStation">
              {shownStation.name ? (
                <EnhancedText weight="demiBold" color="white">
                  {shownStation.name}
                </EnhancedText>
              ) : null}
              {payStationAddress ? (
                <EnhancedText size="small" color="white">
                  {payStationAddress}
                </EnhancedText>
              ) : null}
            </View>
          ) : null}
          <EnhancedText isHeading weight="extraBold" color="white">
            {refusal === 'notCloseEnough' ? 'Not close enough to station' : 'Select pump'}
          </EnhancedText>
          {refusal ? (
            <View style={styles.refusal}>
              <EnhancedButton
                title="Back to Dashboard"
                variant="tertiary"
                onPress={() => navigation.dispatch(backToDashboardHome())}
                testID="payAtPumpBack"
              />
            </View>
          ) : null}
          {!refusal && isCheckInFailed ? (
            <View style={styles.refusal}>
              <CheckInFailure onRetry={checkIn} testID="payAtPumpCheckInRetry" />
            </View>
          ) : null}
          {hasPumps || refusal || isCheckInFailed ? null : (
            <View style={styles.pumpSpinner}>
              <LoadingIndicator color={palette.WHITE} />
            </View>
          )}
          <PumpNumberButtonGroup
            data={shownPumps}
            control={control}
            name="pump"
            onPress={() => Analytics.payAtPumpPay(locationId).catch(() => undefined)}
          />
        </View>
      </View>
      <ScrollView {...shortWindow.bodyProps} contentContainerStyle={styles.scrollContent}>
        <View style={globalStyles.bufferContainer}>
          {carWashOffered ? (
            <View style={globalStyles.bufferSection}>
              <View style={globalStyles.bufferRow}>
                <EnhancedText weight="extraBold">Add ons</EnhancedText>
              </View>
              <NavigationButton
                title={getAddOnTitle(addOn)}
                icon="Plus"
                onPress={() => setIsAddOnSheetOpen(true)}
                testID="addOnButton"
              />
            </View>
          ) : null}
          <RewardOptions control={control} name="rewardProgram" screenName="PayAtPump" />
          <PaymentMethodOptions
            control={control}
            name="paymentMethod"
            paymentLocation={PaymentLocations.PUMP}
            screenName="PayAtPump"
            selectedPaymentMethod={paymentMethod}
            isDisabled={getIsPayDisabled()}
          />
          {renderACHAlert()}
          <View style={styles.payButton}>
            <EnhancedButton
              title={`Pay at Pump ${getPumpLabel(pump)}`}
              variant="secondary"
              icon="Drivora"
              isDisabled={isPayDisabled}
              onPress={() => {
                // An invalid form resolves without calling onSubmit. The catch takes any
                // rejection, since a press handler has no one to pass it to.
                handleSubmit(onSubmit)().catch(() => undefined);
              }}
              testID="payAtPumpButton"
            />
          </View>
        </View>
      </ScrollView>
      <RadioInputSheet
        control={control}
        name="addOn"
        data={carWashOptions}
        isOpen={isAddOnSheetOpen}
        title="Add Ons"
        onCloseModal={() => setIsAddOnSheetOpen(false)}
        onPressRadioButton={() => setIsAddOnSheetOpen(false)}
      />
      {hasPumps || refusal ? null : <LoadingIndicator isOverlay />}
      <DevMessage />
    </ScrollView>
  );
}
