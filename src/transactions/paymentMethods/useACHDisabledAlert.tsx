/*
 * Tracks whether the selected payment method is a bank account and combines that with the site's
 * rule on bank payments. The screen calls updateACHAlert with a payment id, which stores the
 * selection and may show the alert at once. The pay gate and the inline text are then derived from
 * that selection and the current rule, so they follow a later change of site without another call.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { showAlert } from '../../app/alerts/showAlert';
import { useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { EnhancedText } from '../../design/text/EnhancedText';
import { CardTypes } from '../../payments/methods/CardTypes';
import { PaymentMethodService } from '../../payments/methods/PaymentMethodService';
import { selectIsACHDisabled, selectPaymentMethods } from '../../payments/state/paymentSelectors';

export const ACH_ALERT_TITLE = 'Korvan Pay Unavailable';

export const achAlertMessage = (nickname: string) =>
  `The default payment method selected, Korvan Pay${nickname}, is unavailable at this station. Please select an alternate method of payment to proceed with your transaction. We apologize for the inconvenience.`;

/** Bars a payment by bank account where the site does not take one: alert, inline text, gate. */
export function useACHDisabledAlert() {
  const store = useStore<RootState>();
  const isACHDisabled = useAppSelector(selectIsACHDisabled);
  const [isACHSelected, setIsACHSelected] = useState(false);
  const [nickname, setNickname] = useState('');

  const updateACHAlert = useCallback(
    (paymentId: string) => {
      // Read from the store at the time of the call, so the callback sees the latest methods and
      // keeps its identity when they change.
      const state = store.getState();
      const methods = selectPaymentMethods(state);
      const method = PaymentMethodService.getPaymentMethodFromId(methods, paymentId);
      // An id outside the saved methods, such as a phone wallet's, cannot be a bank account, so it
      // lifts the bar.
      if (!method) {
        setIsACHSelected(false);
        return;
      }
      const isBank = method.cardType === CardTypes.CONNECTPAY;
      // Carries its own leading space and brackets, giving " (MY checking)", so a method without a
      // nickname leaves no gap in the sentence.
      const text = method.nickName ? ` (${method.nickName})` : '';
      setIsACHSelected(isBank);
      setNickname(text);
      if (isBank && selectIsACHDisabled(state)) {
        showAlert(ACH_ALERT_TITLE, achAlertMessage(text), [{ text: 'Close', style: 'cancel' }], {
          cancelable: true,
        });
      }
    },
    [store],
  );

  const getIsPayDisabled = useCallback(
    () => isACHSelected && isACHDisabled,
    [isACHSelected, isACHDisabled],
  );

  const renderACHAlert = useCallback(() => {
    if (!getIsPayDisabled()) return null;
    return (
      <View testID="achAlert">
        <EnhancedText weight="demiBold">{`Korvan Pay${nickname} payments `}</EnhancedText>
        <EnhancedText weight="demiBold">
          <EnhancedText weight="demiBold" color="accent">
            unavailable
          </EnhancedText>
          {' at this station'}
        </EnhancedText>
      </View>
    );
  }, [getIsPayDisabled, nickname]);

  return { updateACHAlert, isACHSelected, isACHDisabled, getIsPayDisabled, renderACHAlert };
}
