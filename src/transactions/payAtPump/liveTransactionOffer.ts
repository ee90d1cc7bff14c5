import { showAlert } from '../../app/alerts/showAlert';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import type { AppDispatch, RootState } from '../../app/store/store';
import { displayableServerError } from '../../design/toasts/isServerErrorBody';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import { cancelPayAtPumpTransaction } from '../../payments/state/paymentOperations';
import { setPaymentLocation } from '../../payments/state/paymentSlice';
import { livePumpTransactionId } from '../../payments/state/pumpTransactionLive';

export const LIVE_TRANSACTION_TITLE = 'Transaction in progress';
export const CANCEL_REFUSED_TITLE = 'Transaction not canceled';
export const CANCEL_REFUSED_MESSAGE =
  'Your transaction could not be canceled and is still in progress.';
export const CANCEL_UNANSWERED_MESSAGE =
  'We could not confirm that your transaction was canceled. Check the pump, then try again.';

/** Where the progress of the live transaction opens, and whether a cancel has been taken. */
export interface ProgressParams {
  pump: string;
  isCancelSent?: boolean;
}

interface Navigator {
  getState: () => { routeNames?: readonly string[] } | undefined;
  navigate: (...args: never[]) => void;
}

/** Opens the live transaction's progress from any screen: in the pay stack, or into it. */
export const progressOpener = (navigation: Navigator) => (params: ProgressParams) => {
  const isInPayStack = navigation
    .getState()
    ?.routeNames?.includes(PayStackScreens.PAY_AT_PUMP_PROGRESS);
  const target = isInPayStack
    ? [PayStackScreens.PAY_AT_PUMP_PROGRESS, params]
    : [RootStackScreens.PAY, { screen: PayStackScreens.PAY_AT_PUMP_PROGRESS, params }];
  navigation.navigate(...(target as never as [never]));
};

interface CancelResult {
  meta: { requestStatus: string };
  payload?: unknown;
}

/**
 * What to tell of a cancellation that did not go through, or null for one that was taken. The
 * server's own title and message come first: a refusal may say that the transaction has ended.
 */
export function cancelRefusal(result: CancelResult): { title: string; message: string } | null {
  if (result.meta.requestStatus !== 'fulfilled') {
    return { title: CANCEL_REFUSED_TITLE, message: CANCEL_UNANSWERED_MESSAGE };
  }
  const answer = result.payload as { success?: boolean; error?: unknown } | undefined;
  if (answer?.success === true && !answer.error) return null;
  const server = displayableServerError(answer?.error);
  if (server) return { title: server.title || CANCEL_REFUSED_TITLE, message: server.message };
  return { title: CANCEL_REFUSED_TITLE, message: CANCEL_REFUSED_MESSAGE };
}

/** Tells, once, why a cancellation did not go through. */
export const showCancelRefused = (refusal: { title: string; message: string }) =>
  showAlert(refusal.title, refusal.message);

interface OfferContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  openProgress: (params: ProgressParams) => void;
  /** The pump's number when the transaction's own record lacks it. */
  pumpFallback?: (state: RootState) => string;
}

/**
 * A user has one transaction at a time: while the pump transaction started is live, it is offered
 * (back to its progress) or its cancellation instead of another start. A cancellation that is
 * taken opens the progress, which ends the transaction once a status says so (the fuel may
 * already flow); a refused one is told and leaves the transaction as it is. Answers whether there
 * was a live transaction to offer.
 */
export function offerLiveTransaction({
  dispatch,
  getState,
  openProgress,
  pumpFallback,
}: OfferContext): boolean {
  const state = getState();
  const transactionId = livePumpTransactionId(state.payment);
  if (!transactionId) return false;
  const record = state.payment.livePumpTransaction;
  // The progress follows the pump's transaction: offered from pay inside, the user pays at the pump.
  const openPumpProgress = (params: ProgressParams) => {
    dispatch(setPaymentLocation(PaymentLocations.PUMP));
    openProgress(params);
  };
  const pump =
    record?.globalTransactionId === transactionId && record.pump
      ? record.pump
      : (pumpFallback?.(state) ?? '');
  const cancel = () => {
    dispatch(cancelPayAtPumpTransaction(transactionId))
      .then((result) => {
        const refusal = cancelRefusal(result);
        if (refusal) showCancelRefused(refusal);
        else openPumpProgress({ pump, isCancelSent: true });
      })
      .catch(() =>
        showCancelRefused({ title: CANCEL_REFUSED_TITLE, message: CANCEL_UNANSWERED_MESSAGE }),
      );
  };
  showAlert(
    LIVE_TRANSACTION_TITLE,
    `Your transaction at pump #${pump} is still in progress. Go back to it, or cancel it before you start another.`,
    [
      { text: 'View Transaction', onPress: () => openPumpProgress({ pump }) },
      { text: 'Cancel Transaction', style: 'destructive', onPress: cancel },
      { text: 'Close', style: 'cancel' },
    ],
    { cancelable: true },
  );
  return true;
}
