/*
 * Opens the card confirmation when the profile asks for it, then waits for the outcome and closes
 * the flow. The two effects work in turn: the first starts the check and navigates, the second
 * acts once the screen has reported a request through `setHasRequestedConfirmCard` and the auth
 * state is no longer pending. Success or the limit of wrong dates ends in `finish`; a single wrong
 * date leaves the screen open. Closing the screen by hand takes a separate path through an alert
 * and `rejectCard`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../app/alerts/showAlert';
import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { confirmCardAlias, rejectCard } from '../../app/auth/authOperations';
import { clearIsResetPasswordSuccess, resetConfirmingCard } from '../../app/auth/authSlice';
import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { useDeviceInfo } from '../../app/device/useDeviceInfo';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { DashboardStackScreens } from '../../app/navigation/routes/DashboardStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { requestPaymentMethods } from '../../payments/state/paymentOperations';

/**
 * Loosens the navigator's typing so that a nested `screen` parameter can be passed.
 */
type Navigate = (...args: unknown[]) => void;

/**
 * The card re-confirmation a password reset may demand: opens the confirmation screen while the
 * profile asks for it (once per mounted instance) and ends it with a toast on the dashboard.
 */
export function useConfirmCard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  const deviceInfo = useDeviceInfo();
  // A missing user or profile counts as no prompt.
  const shouldPromptCardConfirmation = useAppSelector((state) =>
    Boolean(state.auth.user?.profile?.promptCardConfirmation),
  );
  const isPending = useAppSelector((state) => state.auth.isPending);
  const isConfirmingCardSuccessful = useAppSelector(
    (state) => state.auth.isConfirmingCardSuccessful,
  );
  const { getErrorCode } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.AUTH);
  // A ref, because setting it must not cause a render, and it still stops a second start if the
  // profile flag goes off and on again.
  const hasAsked = useRef(false);
  // Stays false until the screen sets it, so an outcome or error already in the auth state cannot
  // end the flow early.
  const [hasRequestedConfirmCard, setHasRequestedConfirmCard] = useState(false);

  useEffect(() => {
    if (!shouldPromptCardConfirmation || hasAsked.current) return;
    dispatch(confirmCardAlias());
    hasAsked.current = true;
    navigate(MainStackScreens.DASHBOARD, { screen: DashboardStackScreens.CONFIRM_CARD });
  }, [shouldPromptCardConfirmation, dispatch, navigate]);

  // Shared by both endings, which differ only in the toast. It is memoised because the effect
  // below depends on it.
  const finish = useCallback(
    (id: ToastId) => {
      dispatch(setToastId({ id }));
      dispatch(resetConfirmingCard());
      dispatch(clearIsResetPasswordSuccess());
      // The server removes the cards after the last wrong date: the wallet is read again.
      dispatch(requestPaymentMethods());
      // Back to the dashboard home that opened the check, not a new one.
      navigation.dispatch(StackActions.popTo(DashboardStackScreens.DASHBOARD_HOME));
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    // With a request made but no result yet, neither branch below matches and nothing happens; the
    // effect runs again when the pending flag or the outcome changes.
    if (isPending || !hasRequestedConfirmCard) return;
    // A wrong date that is not the last one keeps the screen open for another try.
    if (errorCode === ApiErrorCodes.CardConfirmationIncorrectDate) return;
    if (isConfirmingCardSuccessful) finish(ToastIds.FORGOT_PASSWORD_SUCCESS);
    else if (errorCode === ApiErrorCodes.CardConfirmationLimitReached) {
      finish(ToastIds.INCORRECT_EXPIRATION_DATE);
    }
  }, [isPending, hasRequestedConfirmCard, errorCode, isConfirmingCardSuccessful, finish]);

  const onPressCloseConfirmationScreen = useCallback(() => {
    showAlert(
      'Cancel Card Confirmation',
      "Are you sure you want to cancel? If you don't verify the expiration date all of your card data will be removed from your account.",
      [
        {
          text: "Yes, I'm sure",
          // Device info is fetched only if the hook has not delivered it yet. The wallet request
          // waits for the rejection, since reading earlier could still return the cards being
          // removed.
          onPress: () => {
            // The server removes the declined card data: the wallet is read again after it.
            (deviceInfo ? Promise.resolve(deviceInfo) : getDeviceInfo())
              .then((info) => dispatch(rejectCard(info)))
              .then(() => dispatch(requestPaymentMethods()))
              .catch(() => undefined);
            // Runs at once, without waiting for the requests above; if they fail, the error is
            // swallowed and the screen is closed all the same.
            navigation.goBack();
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [deviceInfo, dispatch, navigation]);

  return {
    shouldPromptCardConfirmation,
    setHasRequestedConfirmCard,
    onPressCloseConfirmationScreen,
  };
}
