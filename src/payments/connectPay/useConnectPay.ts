import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getEnvironment } from '../../app/environment/getEnvironment';
import { selectEmail, selectName } from '../../app/profile/profileSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { requestPaymentTokenForFdCustomerId } from '../state/paymentOperations';
import { clearConnectPayState } from '../state/connectPaySlice';
import { openWalletList } from '../wallet/openWalletList';
import { getConnectPayKit } from './connectPayKit';
import { requestConnectPaySaveTransaction } from './connectPayOperations';

/**
 * How the kit says its task ended: only its status is read, the rest of the result goes to the
 * back end unread. A result without a known status counts as done (the wallet shows the truth).
 */
export function readKitOutcome(result: unknown): 'done' | 'cancelled' | 'failed' {
  const status = (result as { status?: unknown } | null)?.status;
  if (status === 'CANCELLED') return 'cancelled';
  if (status === 'FAILED') return 'failed';
  return 'done';
}

/** Whether a bank account can be enrolled in this build (production builds need the kit). */
export const isConnectPayKitAvailable = () => getConnectPayKit() !== null;

/**
 * Launches the bank-enrolment kit once per session, as soon as the session, its configuration
 * and the customer id are all at hand; hands the kit's result to the back end and, once it is
 * saved, opens the wallet list when the task was done; a cancelled task is told by its toast, a
 * failed one (or a failed save) by the generic error toast.
 */
export function useConnectPay() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const activeConfigId = useAppSelector((state) => state.connectPay.activeConfigId);
  const session = useAppSelector((state) => state.connectPay.session);
  const fdCustomerId = useAppSelector((state) => state.payment.fdCustomerId);

  // A session is waiting for the customer id: ask for it rather than wait for ever.
  useEffect(() => {
    if (activeConfigId && session && !fdCustomerId) dispatch(requestPaymentTokenForFdCustomerId());
  }, [activeConfigId, session, fdCustomerId, dispatch]);

  useEffect(() => {
    if (!activeConfigId || !fdCustomerId || !session) return;
    const state = store.getState();
    // Another screen that holds this watcher may have launched the kit with it already.
    if (state.connectPay.session !== session) return;
    const kit = getConnectPayKit();
    dispatch(clearConnectPayState());
    if (!kit) {
      dispatch(setToastId({ id: ToastIds.GENERIC_ERROR }));
      return;
    }
    const { firstName, lastName } = selectName(state);
    const environment = getEnvironment();
    let isAnswered = false;
    kit.setupSdk(
      {
        apiKey: environment.connectPay.clientApiKey,
        environment: environment.isProduction ? 'production' : 'cat',
        accessToken: session.security?.tokenID ?? '',
        encryptionKey: session.security?.publicKey ?? '',
        firstName,
        lastName,
        fdCustomerId,
        configId: activeConfigId,
        email: selectEmail(state) ?? '',
        postUrl: '',
      },
      (result) => {
        // The kit answers once; its result (bank data) goes to the back end unread, never logged.
        if (isAnswered) return;
        isAnswered = true;
        const outcome = readKitOutcome(result);
        dispatch(requestConnectPaySaveTransaction(result))
          .unwrap()
          .then((answer) => {
            if ((answer as { success?: unknown } | null)?.success === false) throw new Error();
            // A task the user cancelled or the kit failed changed nothing: the user stays here.
            if (outcome === 'done') openWalletList(navigation as NavigationProp<ParamListBase>);
            else if (outcome === 'cancelled') {
              dispatch(setToastId({ id: ToastIds.BANK_TASK_CANCELLED }));
            } else dispatch(setToastId({ id: ToastIds.GENERIC_ERROR }));
          })
          .catch(() => dispatch(setToastId({ id: ToastIds.GENERIC_ERROR })));
      },
    );
  }, [activeConfigId, fdCustomerId, session, dispatch, navigation, store]);
}
