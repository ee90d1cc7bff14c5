import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ErrorModel } from '../../app/api/ErrorModel';
import { Analytics } from '../../app/logging/Analytics';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { TransactionStatus } from '../../payments/checkIn/TransactionStatus';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import {
  selectIsPLCCPaymentMethod,
  selectIsVerifoneStation,
  selectTransactionStatus,
} from '../../payments/state/paymentSelectors';
import {
  clearPayInsideTransaction,
  clearTransaction,
  failTransaction,
  setLastGlobalTransaction,
} from '../../payments/state/paymentSlice';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { PayAtPumpSteps, type PayAtPumpStep } from '../PayAtPumpSteps';
import { selectPayStationLocationId } from '../selectPayStation';
import { GENERIC_TRANSACTION_ERROR } from '../../payments/state/pumpTransactionLive';
import { selectRunningTransactionId } from './selectRunningTransactionId';

export interface StepContent {
  heading: string;
  body: string;
  index: number;
}

export { GENERIC_TRANSACTION_ERROR };

const FAILED_STATUSES: readonly string[] = [
  TransactionStatus.AuthDeclined,
  TransactionStatus.Error,
  TransactionStatus.ServiceAuthorizationFailed,
];

export const stepContents = (pump: string | undefined, isPLCC: boolean) =>
  ({
    [PayAtPumpSteps.AUTHORIZING]: isPLCC
      ? {
          heading: 'Applying your discount',
          body: 'Thanks for being a Korvan Rewards credit cardholder.',
          index: 0,
        }
      : {
          heading: `Authorizing pump #${pump ?? ''}`,
          body: 'Authorizing pump may take up to 10 seconds.',
          index: 0,
        },
    [PayAtPumpSteps.BEGIN]: {
      heading: 'Begin fueling',
      body: 'Select a fuel grade on the pump and begin fueling. Your transaction will cancel in 00:<secondsLeft>',
      index: 1,
    },
    [PayAtPumpSteps.PUMPING]: {
      heading: 'Fueling started',
      body: 'Korvan Vortaline™ helps your car run cleaner, longer, and more efficiently.',
      index: 2,
    },
    [PayAtPumpSteps.BEGIN_GILBARCO]: {
      heading: 'Begin fueling',
      body: 'Select a fuel grade on the pump and begin fueling.',
      index: 1,
    },
  }) satisfies Record<PayAtPumpStep, StepContent>;

/** The step after a status: most statuses leave it as it is. */
function nextStep(step: PayAtPumpStep | null, status: string): PayAtPumpStep | null {
  switch (status) {
    case TransactionStatus.ServiceAuthorization:
      return PayAtPumpSteps.AUTHORIZING;
    case TransactionStatus.ServiceAuthorizationSuccess:
      return PayAtPumpSteps.BEGIN;
    case TransactionStatus.FuelStart:
      return PayAtPumpSteps.PUMPING;
    case TransactionStatus.TransactionCanceled:
    case TransactionStatus.TransactionComplete:
    case TransactionStatus.AuthDeclined:
    case TransactionStatus.Error:
    case TransactionStatus.ServiceAuthorizationFailed:
      return null;
    default:
      return step;
  }
}

const thankYouToasts: Record<string, ToastId | undefined> = {
  [PaymentLocations.INSIDE]: ToastIds.THANK_YOU_PAY_INSIDE,
  [PaymentLocations.PUMP]: ToastIds.THANK_YOU_PAY_AT_PUMP,
};

/**
 * Maps the transaction's status onto the progress steps, with each step's texts, its analytics
 * and the end of the transaction: the receipt data, the toast and the way out.
 */
export function useTransactionStatus(pump?: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const transactionStatus = useAppSelector(selectTransactionStatus);
  const transactionId = useAppSelector(selectRunningTransactionId);
  const isVerifone = useAppSelector(selectIsVerifoneStation);
  const isPLCC = useAppSelector(selectIsPLCCPaymentMethod);
  // A screen opened again on a running transaction starts at the step of the status held.
  const [step, setStep] = useState<PayAtPumpStep | null>(() =>
    nextStep(PayAtPumpSteps.AUTHORIZING, transactionStatus),
  );
  const [stepStatus, setStepStatus] = useState(transactionStatus);
  /** The status held when the screen opened: its events were logged when it arrived. */
  const heldStatus = useRef<string | null>(transactionStatus);
  if (stepStatus !== transactionStatus) {
    setStepStatus(transactionStatus);
    const next = nextStep(step, transactionStatus);
    if (next !== step) setStep(next);
  }

  useEffect(() => {
    const state = store.getState();
    const { paymentLocation, pumpTransactionSelections: selections } = state.payment;
    const stationId = selectPayStationLocationId(state);
    const toDashboard = () => navigation.dispatch(backToDashboardHome());
    // Pay inside ends its own transaction only: a pump transaction started before it stays.
    const clearOwnTransaction = () =>
      dispatch(
        paymentLocation === PaymentLocations.INSIDE
          ? clearPayInsideTransaction()
          : clearTransaction(),
      );
    const isHeld = heldStatus.current === transactionStatus;
    heldStatus.current = null;
    const log = (event: () => Promise<void>) => {
      if (!isHeld) event().catch(() => undefined);
    };

    if (FAILED_STATUSES.includes(transactionStatus)) {
      if (
        transactionStatus === TransactionStatus.ServiceAuthorizationFailed &&
        paymentLocation === PaymentLocations.PUMP
      ) {
        log(() => Analytics.payAtPumpPumpAuthTimeout(stationId));
      }
      // Polling ends with the transaction; the user hears why on the dashboard.
      const error = state.payment.transactionError ?? ErrorModel.create(GENERIC_TRANSACTION_ERROR);
      dispatch(failTransaction(error));
      toDashboard();
      dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
      return;
    }
    switch (transactionStatus) {
      case TransactionStatus.ServiceAuthorizationSuccess:
        log(() =>
          Analytics.payAtPumpAuthorize(
            typeof selections?.cardType === 'string' ? selections.cardType : '',
            selections?.hasRewards === true,
            typeof selections?.stationLocationId === 'string' ? selections.stationLocationId : '',
          ),
        );
        break;
      case TransactionStatus.FuelStart:
        log(() => Analytics.payAtPumpFuelingStarted(stationId));
        break;
      case TransactionStatus.TransactionCanceled: {
        clearOwnTransaction();
        // Back to the pay-at-pump screen kept beneath, or a new one when there is none.
        navigation.dispatch(StackActions.popTo(PayStackScreens.PAY_AT_PUMP));
        dispatch(setToastId({ id: ToastIds.TRANSACTION_CANCELED }));
        const selectedId = state.stations.selectedPayStationId;
        if (selectedId !== null) log(() => Analytics.payAtPumpAuthTimeout(stationId));
        break;
      }
      case TransactionStatus.TransactionComplete: {
        dispatch(
          setLastGlobalTransaction({
            id: transactionId ?? '',
            isPLCCPaymentMethod: selectIsPLCCPaymentMethod(state),
            isVerifoneStation: selectIsVerifoneStation(state),
          }),
        );
        clearOwnTransaction();
        const toast = thankYouToasts[paymentLocation];
        if (toast) dispatch(setToastId({ id: toast }));
        if (paymentLocation === PaymentLocations.PUMP) {
          log(() => Analytics.payAtPumpFuelingCompleted(stationId));
        }
        toDashboard();
        break;
      }
      default:
        break;
    }
    // The status alone drives the steps; the rest is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transactionStatus]);

  const pumpStep =
    step === PayAtPumpSteps.BEGIN && !isVerifone ? PayAtPumpSteps.BEGIN_GILBARCO : step;
  const contents = useMemo(() => stepContents(pump, isPLCC), [pump, isPLCC]);
  const bodyContent = pumpStep ? contents[pumpStep] : undefined;

  return { transactionId, pumpStep, bodyContent, transactionStatus };
}
