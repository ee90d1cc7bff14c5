/*
 * Collects the new password that ends a reset by code, and sends it to the store together with the
 * email from the props and the code kept in auth state. Field values live in react-hook-form and
 * are checked against a yup schema; both the button and the keyboard's submit key go through the
 * same validated handler. Progress, failure and success come back through the auth slice rather
 * than as a result of the dispatch. Once success is flagged and there is no session, an effect
 * clears the new-password data from the store.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { resetByOTP } from '../../app/auth/authOperations';
import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { clearNewPasswordData } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Validator } from '../../app/validation/Validator';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { ErrorLine } from '../auth/ErrorLine';
import { getAuthFormStyles } from '../auth/getAuthFormStyles';
import { PasswordInput } from './PasswordInput';

interface NewPasswordValues {
  password: string;
  /**
   * Has three cases: true, false, and undefined for a box that was never touched. The submit
   * handler leaves the key out in the last case.
   */
  isLoggingOutOtherDevices?: boolean;
}

/**
 * The checkbox has no `required()`, so undefined passes and an untouched box does not keep the
 * form invalid. The password must be non-empty and also match the shared pattern.
 */
const newPasswordSchema = yup.object({
  password: yup.string().required().matches(Validator.Password),
  isLoggingOutOtherDevices: yup.boolean(),
});

const FORM_NAME = 'NewPasswordForm';

export interface NewPasswordFormProps {
  /** The account whose password is reset. */
  email: string;
  /** When given, a "Cancel" button calls it. */
  onPressCancel?: () => void;
}

/** The last step of a reset by code: the new password, and whether to sign out the other devices. */
export function NewPasswordForm({ email, onPressCancel }: NewPasswordFormProps) {
  const dispatch = useAppDispatch();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  const isPending = useAppSelector((state) => state.auth.isPending);
  // Read from the store rather than passed in as a prop; it goes out as `code` with the new
  // password, so the reset carries the code along with the email.
  const otpSuccessCode = useAppSelector((state) => state.auth.otpSuccessCode);
  const isResetPasswordSuccess = useAppSelector((state) => state.auth.isResetPasswordSuccess);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  const passwordRef = useRef<TextInput>(null);
  // Mode 'all' validates on change as well as on blur, so `isValid` follows the typing and the
  // Continue button is enabled as soon as the password matches, without the field having to lose
  // focus.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<NewPasswordValues>({
    defaultValues: { password: '', isLoggingOutOtherDevices: undefined },
    resolver: yupResolver(newPasswordSchema),
    mode: 'all',
  });

  // A reset that brought a session leaves its success for the dashboard to tell; the form may
  // still be drawn once as the signed-in screens come in.
  const hasSession = useAppSelector(selectHasValidAuthToken);
  // Both conditions are dependencies: if the session goes away while the success flag is still
  // set, the effect runs again and clears then.
  useEffect(() => {
    if (isResetPasswordSuccess && !hasSession) dispatch(clearNewPasswordData());
  }, [isResetPasswordSuccess, hasSession, dispatch]);

  // `handleSubmit` runs the resolver first and calls this callback only with valid values. That
  // matters for the keyboard's submit key, which is not held back by the disabled button.
  const onSubmit = handleSubmit(({ password, isLoggingOutOtherDevices }) => {
    dispatch(
      resetByOTP({
        email,
        newPassword: password,
        code: otpSuccessCode,
        // A box never touched says nothing about the other devices.
        ...(typeof isLoggingOutOtherDevices === 'boolean' ? { isLoggingOutOtherDevices } : {}),
      }),
    );
    // Runs right after the dispatch without waiting for the reset to finish; a submit that fails
    // validation never gets here, so the keyboard stays open for correcting the password.
    Keyboard.dismiss();
  });

  // With "handled", a tap on the checkbox or a button counts at once while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferRow}>
          <EnhancedText isHeading size="large">
            Create a new password
          </EnhancedText>
        </View>
        <ErrorLine message={errorMessage} testID="newPasswordError" />
        <View style={globalStyles.bufferRow}>
          <PasswordInput
            control={control}
            name="password"
            formName={FORM_NAME}
            inputRef={passwordRef}
            onSubmitEditing={onSubmit}
            testID="newPassword"
          />
        </View>
        <View style={[globalStyles.bufferRow, styles.framedRow]}>
          <EnhancedCheckbox
            control={control}
            name="isLoggingOutOtherDevices"
            label="Log me out of other devices"
            isFullWidth
            testID="logOutOtherDevices"
          />
        </View>
        <View style={globalStyles.bufferRow}>
          <EnhancedButton
            variant="secondary"
            title="Continue"
            isDisabled={!isValid}
            isLoading={isPending}
            onPress={onSubmit}
            testID="newPasswordSubmit"
          />
        </View>
        {onPressCancel ? (
          <EnhancedButton variant="text" title="Cancel" onPress={onPressCancel} />
        ) : null}
      </View>
    </ScrollView>
  );
}
