import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type TextProps } from 'react-native';

import { showAlert } from '../../app/alerts/showAlert';
import { Analytics } from '../../app/logging/Analytics';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { moveFocusTo, focusTargetProps } from '../../design/access/focusTarget';
import { getLiveRegionStyles } from '../../design/access/getLiveRegionStyles';
import { LiveRegion } from '../../design/access/LiveRegion';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { EnhancedText } from '../../design/text/EnhancedText';
import { cancelPayAtPumpTransaction } from '../../payments/state/paymentOperations';
import {
  selectIsPLCCPaymentMethod,
  selectIsVerifoneStation,
  selectPaymentPromotions,
} from '../../payments/state/paymentSelectors';
import { isPumpStartFailed } from '../../payments/state/pumpTransactionLive';
import { TransactionStatus } from '../../payments/checkIn/TransactionStatus';
import {
  cancelRefusal,
  showCancelRefused,
  type ProgressParams,
} from '../payAtPump/liveTransactionOffer';
import { PayAtPumpSteps } from '../PayAtPumpSteps';
import { selectPayStationLocationId } from '../selectPayStation';
import { getPayAtPumpProgressScreenStyles } from './getPayAtPumpProgressScreenStyles';
import { PromotionBanner } from './PromotionBanner';
import { Steps } from './Steps';
import { useStartTransactionPolling } from './useStartTransactionPolling';
import { useTransactionStatus } from './useTransactionStatus';

export const BEGIN_COUNTDOWN_SECONDS = 30;
export const CANCEL_OFFER_MS = 30000;
/** How long a wait before the pump is authorised may last before the user is offered a way out. */
export const STUCK_STATUS_MS = 40000;
/**
 * The waits before the pump is authorised: no status yet, or the authorisation still running.
 * Once the pump is authorised (Begin) or fuelling, that step's own screen and cancel rules hold.
 */
const WAITING_STATUSES: readonly string[] = [
  TransactionStatus.Unknown,
  TransactionStatus.ServiceAuthorization,
];
const TICK_MS = 1000;

export const CANCEL_ALERT_TITLE = 'Cancel Your Transaction?';
export const CANCEL_ALERT_MESSAGE =
  'Tap "Yes" to cancel your transaction or "No" to continue with the fueling transaction.';

const STUCK_TEXTS = [
  'This is taking longer than usual.',
  'You can cancel the transaction, or go back and check on it later.',
];
/** The seconds left at which the countdown is told once more. */
const TOLD_AGAIN_AT_SECONDS = 10;
const TOLD_AGAIN_TEXT = `${TOLD_AGAIN_AT_SECONDS} seconds left to begin fueling.`;
const SECONDS_LEFT = '<secondsLeft>';
/** A text whose changes a live region around it does not read out. */
const UNTOLD = { 'aria-live': 'off' } as TextProps;

/** Follows a pump transaction from authorisation until fuelling ends. */
export function PayAtPumpProgressScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as Partial<ProgressParams> | undefined;
  const pump = params?.pump;
  const styles = getPayAtPumpProgressScreenStyles();

  const { transactionId, pumpStep, bodyContent, transactionStatus } = useTransactionStatus(pump);
  useStartTransactionPolling(transactionStatus);

  const promotions = useAppSelector(selectPaymentPromotions);
  const isVerifone = useAppSelector(selectIsVerifoneStation);
  const isPLCC = useAppSelector(selectIsPLCCPaymentMethod);
  const stationId = useAppSelector(selectPayStationLocationId);
  const isCancellationSuccessful = useAppSelector(
    (state) => state.payment.isPaymentCancellationSuccessful,
  );
  // The lost-connection toast tells the user; no spinner claims progress meanwhile.
  const isConnectionLost = useAppSelector(
    (state) => state.settings.toastId === ToastIds.LOST_NETWORK_CONNECTION,
  );
  // A start that was refused, lost or answered without a transaction: nothing here will move.
  const isStartFailed = useAppSelector((state) => isPumpStartFailed(state.payment));
  const [secondsLeft, setSecondsLeft] = useState(BEGIN_COUNTDOWN_SECONDS);
  // The countdown is told as its step begins and again at 10 s left, not every second.
  const [toldCountdown, setToldCountdown] = useState({ step: pumpStep, seconds: secondsLeft });
  if (
    toldCountdown.step !== pumpStep ||
    (secondsLeft === TOLD_AGAIN_AT_SECONDS && toldCountdown.seconds !== secondsLeft)
  ) {
    setToldCountdown({ step: pumpStep, seconds: secondsLeft });
  }
  const heading = useRef<Text>(null);
  const hasContent = Boolean(bodyContent);
  // A screen-reader or keyboard user starts on the step's heading.
  useEffect(() => {
    if (hasContent) moveFocusTo(heading.current);
  }, [hasContent]);

  useEffect(() => {
    if (!isStartFailed) return;
    // Back to the pump screen kept beneath, where the user can try again.
    navigation.dispatch(StackActions.popTo(PayStackScreens.PAY_AT_PUMP));
    dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
  }, [isStartFailed, navigation, dispatch]);
  // Opened after a cancellation was taken elsewhere: it is not offered again.
  const [isCancelSent, setIsCancelSent] = useState(params?.isCancelSent === true);
  const [isCancelOffered, setIsCancelOffered] = useState(true);
  /** The status that has stood still for too long, once it has. */
  const [stuckStatus, setStuckStatus] = useState<string | null>(null);
  const isStuck =
    stuckStatus !== null &&
    stuckStatus === transactionStatus &&
    WAITING_STATUSES.includes(transactionStatus);

  // Armed again by every new status (and by the start's answer), only while the pump is not
  // authorised yet.
  useEffect(() => {
    if (!WAITING_STATUSES.includes(transactionStatus)) return undefined;
    const timer = setTimeout(() => setStuckStatus(transactionStatus), STUCK_STATUS_MS);
    return () => clearTimeout(timer);
  }, [transactionId, transactionStatus]);

  useEffect(() => {
    if (pumpStep !== PayAtPumpSteps.BEGIN || secondsLeft <= 1) return undefined;
    const timer = setTimeout(() => setSecondsLeft((value) => value - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [pumpStep, secondsLeft]);

  const isGilbarcoBegin = pumpStep === PayAtPumpSteps.BEGIN_GILBARCO;
  useEffect(() => {
    if (!isGilbarcoBegin) return undefined;
    const timer = setTimeout(() => setIsCancelOffered(false), CANCEL_OFFER_MS);
    return () => clearTimeout(timer);
  }, [isGilbarcoBegin]);

  useEffect(() => {
    if (isCancellationSuccessful) Analytics.payAtPumpCancel(stationId).catch(() => undefined);
    // Logged when the cancellation is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCancellationSuccessful]);

  const cancel = () => {
    if (!transactionId) return;
    Analytics.payAtPumpCancelAlert(stationId).catch(() => undefined);
    showAlert(
      CANCEL_ALERT_TITLE,
      CANCEL_ALERT_MESSAGE,
      [
        { text: 'No, Do Not Cancel', style: 'cancel' },
        {
          text: 'Yes, Cancel',
          onPress: () => {
            setIsCancelSent(true);
            Analytics.payAtPumpCancelYesCancel(stationId).catch(() => undefined);
            dispatch(cancelPayAtPumpTransaction(transactionId))
              .then((result) => {
                const refusal = cancelRefusal(result);
                // A refused or failed cancellation is told, and can be tried again.
                if (refusal) {
                  setIsCancelSent(false);
                  showCancelRefused(refusal);
                }
              })
              .catch(() => undefined);
          },
        },
      ],
      { cancelable: true },
    );
  };

  if (!bodyContent) return <View style={styles.screen} testID="payAtPumpProgressScreen" />;

  const isBeginStep = pumpStep === PayAtPumpSteps.BEGIN || isGilbarcoBegin;
  const showCancel =
    ((isBeginStep && isCancelOffered) || (isStuck && transactionId !== undefined)) && !isCancelSent;
  const withSeconds = (seconds: number) =>
    bodyContent.body.replace(SECONDS_LEFT, String(seconds).padStart(2, '0'));
  // What the phone's screen reader is told: the countdown as it was told last.
  const announcement = [
    bodyContent.heading,
    withSeconds(toldCountdown.seconds),
    ...(isStuck ? STUCK_TEXTS : []),
  ].join(' ');
  // In the browser the step is a live region, but its ticking clock is not: the clock is read
  // with the step, and a line joins at 10 s left.
  const [beforeClock, afterClock] = bodyContent.body.split(SECONDS_LEFT);
  const hasClock = afterClock !== undefined;
  const isToldAgain = hasClock && toldCountdown.seconds <= TOLD_AGAIN_AT_SECONDS;

  return (
    <View style={styles.screen} testID="payAtPumpProgressScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <PromotionBanner promotions={promotions} />
        <View style={styles.stepArea}>
          <View style={styles.spinner}>
            {isConnectionLost ? null : (
              <LoadingIndicator accessibilityLabel="Fuel transaction in progress" />
            )}
          </View>
          <LiveRegion politeness="polite" message={announcement} testID="progressAnnouncement">
            <View style={styles.heading}>
              <EnhancedText
                ref={heading}
                {...focusTargetProps}
                isHeading
                size="large"
                color="brand"
                align="center"
              >
                {bodyContent.heading}
              </EnhancedText>
            </View>
            <View style={styles.body}>
              <EnhancedText weight="bold" align="center" testID="progressBody">
                {beforeClock}
                {hasClock ? <Text {...UNTOLD}>{String(secondsLeft).padStart(2, '0')}</Text> : null}
                {afterClock}
              </EnhancedText>
            </View>
            {isToldAgain ? (
              <Text style={getLiveRegionStyles().unseen}>{TOLD_AGAIN_TEXT}</Text>
            ) : null}
          </LiveRegion>
          <View style={styles.steps}>
            <Steps stepCount={3} activeStep={bodyContent.index} />
          </View>
          {/* Told with the step on the phone. */}
          <LiveRegion politeness="polite" message="">
            {isStuck ? (
              <View style={styles.body}>
                {STUCK_TEXTS.map((text) => (
                  <EnhancedText key={text} align="center">
                    {text}
                  </EnhancedText>
                ))}
              </View>
            ) : null}
          </LiveRegion>
          {showCancel ? (
            <EnhancedButton
              title="Cancel Transaction"
              variant="text"
              onPress={cancel}
              testID="cancelTransaction"
            />
          ) : null}
          {isStuck ? (
            <EnhancedButton
              title="Go Back"
              variant="text"
              onPress={() => navigation.goBack()}
              testID="progressGoBack"
            />
          ) : null}
          {isPLCC && isVerifone ? (
            <EnhancedButton
              title="Discount not applied?"
              variant="text"
              onPress={() =>
                navigation.navigate(
                  ...([
                    RootStackScreens.PAY,
                    { screen: PayStackScreens.DISCOUNT_NOT_APPLIED },
                  ] as never as [never]),
                )
              }
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
