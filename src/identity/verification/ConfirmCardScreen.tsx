/*
 * Asks for the expiry date of a card and sends it as month and year, with the device block when
 * there is one. The form decides whether the date is well formed, and the auth state in the store
 * supplies the card's alias, the pending flag and the error. What follows an answer is not handled
 * here: the screen only tells the useConfirmCard hook that a request went out, and hands it the
 * press on Cancel.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { confirmCard } from '../../app/auth/authOperations';
import { useDeviceInfo } from '../../app/device/useDeviceInfo';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { DateUtility } from '../../app/utils/DateUtility';
import { Validator } from '../../app/validation/Validator';
import { ValidatorMessages } from '../../app/validation/ValidatorMessages';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { ErrorLine } from '../auth/ErrorLine';
import { getAuthFormStyles } from '../auth/getAuthFormStyles';
import { useAuthScreenFocus } from '../auth/useAuthScreenFocus';
import { useConfirmCard } from './useConfirmCard';

/**
 * Serves as the id of the keyboard accessory for the date field.
 */
const FORM_NAME = 'ConfirmCardForm';

/**
 * An empty field and a malformed date give the same message, so the user reads the expected format
 * in both cases.
 */
const confirmCardSchema = yup.object({
  expirationDate: yup
    .string()
    .required(ValidatorMessages.monthYearMessage)
    .matches(Validator.MonthYear, ValidatorMessages.monthYearMessage),
});

/** The route "ConfirmCard": the expiry date of the card on file, after a password reset. */
export function ConfirmCardScreen() {
  const dispatch = useAppDispatch();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  const deviceInfo = useDeviceInfo();
  const alias = useAppSelector((state) => state.auth.confirmingCardAlias);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const { getErrorCode, getErrorMessage } = useErrorStatus();
  // The code is read beside the message because one code, the reached limit, must not show in the
  // error line.
  const errorCode = getErrorCode(AppDomains.AUTH);
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  const { setHasRequestedConfirmCard, onPressCloseConfirmationScreen } = useConfirmCard();
  // Mode "all" validates on each change and on leaving the field, so isValid follows the typing
  // and the buttons open as soon as the date is complete. The empty default keeps them closed at
  // the start.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<{ expirationDate: string }>({
    defaultValues: { expirationDate: '' },
    resolver: yupResolver(confirmCardSchema),
    mode: 'all',
  });

  // Left only through its buttons.
  useAuthScreenFocus({ header: () => <BackHeader isBackDisabled /> });

  // The body runs only for a date that passed the schema, so the split gets a complete month and
  // year. Digits typed as 0828 go out as cardExpMonth "08" and cardExpYear "28", both strings.
  const onSubmit = handleSubmit(({ expirationDate }) => {
    const { month, year } = DateUtility.splitMonthYear(expirationDate);
    dispatch(
      confirmCard({
        cardExpMonth: month,
        cardExpYear: year,
        // Left out until the device block has been read.
        ...(deviceInfo ? { deviceInfo } : {}),
      }),
    );
    // The request is not awaited: this marks it as sent while the answer is still open, and the
    // pending flag from the store keeps the buttons busy until then.
    setHasRequestedConfirmCard(true);
    Keyboard.dismiss();
  });

  // Cancel waits for a valid date as well as for the end of a running request. As the header's
  // back button is disabled, a user who wants to decline must first type a well-formed date,
  // though not necessarily the right one.
  const isBlocked = !isValid || isPending;

  // Taps are handled while the keyboard is up; otherwise the first tap on a button would only
  // close the keyboard. The error line stays hidden once the limit of tries is reached, while
  // other auth errors show above the field and leave the user free to try again.
  return (
    <View style={styles.screen} testID="confirmCardScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              Confirm Your Card
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedText weight="demiBold">Your password has been changed</EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText>
              {`In order to use your payment cards, please enter the expiration date for your card ending in ${alias}`}
            </EnhancedText>
          </View>
          <ErrorLine
            message={errorMessage}
            isShown={errorCode !== ApiErrorCodes.CardConfirmationLimitReached}
            testID="confirmCardError"
          />
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="expirationDate"
              label="Expiration date"
              placeholder="MM/YY"
              mask={inputMasks.expirationDateMask}
              type="text"
              keyboardType="number-pad"
              autoComplete="cc-exp"
              returnKeyType="next"
              inputAccessoryViewID={FORM_NAME}
              testID="expirationDate"
            />
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedButton
              variant="secondary"
              title="Confirm Card"
              isDisabled={!isValid}
              isLoading={isPending}
              onPress={onSubmit}
              testID="confirmCardSubmit"
            />
          </View>
          <EnhancedButton
            variant="text"
            title="Cancel"
            isDisabled={isBlocked}
            isLoading={isPending}
            onPress={onPressCloseConfirmationScreen}
            testID="confirmCardCancel"
          />
        </View>
      </ScrollView>
    </View>
  );
}
