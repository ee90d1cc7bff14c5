import { yupResolver } from '@hookform/resolvers/yup';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { TextInput, View } from 'react-native';
import * as yup from 'yup';

import { selectToastId } from '../../app/settings/settingsSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { LiveRegion } from '../../design/access/LiveRegion';
import type { FieldRefusal } from '../../design/inputs/EnhancedTextInput';
import { oneTimeCodeAutofillProps } from '../../design/inputs/inputPlatformProps';
import { useKeyboard } from '../../design/keyboard/useKeyboard';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getOtpFormStyles } from './getOtpFormStyles';
import { DigitCount, digitCountInputProps } from './DigitCount';
import { OtpFieldNames } from './OtpFieldNames';
import { OtpInput } from './OtpInput';

export type OtpFormVariant = 'passcode' | 'text';

export interface OtpFormProps {
  variant?: OtpFormVariant;
  /** Digits that complete a code. */
  length: number;
  /** Most digits the field takes; a code of `length` up to `maxLength` digits is handed over. */
  maxLength?: number;
  onSetCode: (code: string) => void;
  heading?: string;
  /** Not drawn when empty; a single blank keeps an empty line. */
  subHeading?: string;
  hasError?: boolean;
  isFocused?: boolean;
  isResendingCode?: boolean;
  inputAccessoryViewID?: string;
  isOnDarkBackground?: boolean;
  /** Offer the platform's one-time-code autofill (texted codes; never for the passcode). */
  isOneTimeCode?: boolean;
  /**
   * A refusal of the code drawn outside the form: the field is described by it. Without one, a
   * sub-heading shown with `hasError` is the refusal, told as it shows.
   */
  refusal?: FieldRefusal;
}

interface OtpValues {
  [OtpFieldNames.OTP]: string;
}

const otpSchema = yup.object({ [OtpFieldNames.OTP]: yup.string().required('Code is required') });

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The one widget that takes a code made of digits: a row of circles, or a visible code field. */
export function OtpForm({
  variant = 'passcode',
  length,
  maxLength = length,
  onSetCode,
  heading,
  subHeading = '',
  hasError = false,
  isFocused = false,
  isResendingCode = false,
  inputAccessoryViewID,
  isOnDarkBackground = false,
  isOneTimeCode = false,
  refusal,
}: OtpFormProps) {
  const styles = getOtpFormStyles(isOnDarkBackground);
  const globalStyles = getGlobalStyles();
  const [code, setCode] = useState('');
  const handedOver = useRef(false);
  const lastHandedOver = useRef('');
  const refocusPending = useRef(false);
  const hasSeenFocus = useRef(false);
  const inputRef = useRef<TextInput>(null);
  const digitCountId = `digitCount${useId().replace(/:/g, '')}`;
  const subHeadingId = `otpMessage${useId().replace(/:/g, '')}`;
  const isSubHeadingRefusal = hasError && !refusal && Boolean(subHeading.trim());
  const fieldRefusal =
    refusal ?? (isSubHeadingRefusal ? { message: subHeading, id: subHeadingId } : undefined);
  const screenIsFocused = useIsFocused();
  const toastId = useAppSelector(selectToastId);
  const isToastShowing = Boolean(toastId);
  const { isKeyboardVisible } = useKeyboard();
  // An error that turns on empties a partly typed code; one that stays on leaves the next entry.
  const [shownError, setShownError] = useState(hasError);
  if (shownError !== hasError) {
    setShownError(hasError);
    if (hasError) setCode('');
  }
  const { control } = useForm<OtpValues>({
    defaultValues: { [OtpFieldNames.OTP]: '' },
    resolver: yupResolver(otpSchema),
    mode: 'all',
  });

  const focusField = useCallback(() => {
    if (variant === 'passcode') inputRef.current?.focus();
  }, [variant]);

  // The hand-over: a complete code goes to the owner once; a new entry begins at one digit.
  useEffect(() => {
    if (code.length === 1) handedOver.current = false;
    if (code.length >= length && code.length <= maxLength && !handedOver.current) {
      handedOver.current = true;
      lastHandedOver.current = code;
      onSetCode(code);
      setCode('');
    }
  }, [code, length, maxLength, onSetCode]);

  useEffect(() => {
    if (!screenIsFocused || hasSeenFocus.current) return;
    hasSeenFocus.current = true;
    if (isToastShowing) refocusPending.current = true;
    else focusField();
  }, [screenIsFocused, isToastShowing, focusField]);

  useEffect(() => {
    if (!screenIsFocused) return;
    if (isToastShowing) {
      if (variant === 'passcode') inputRef.current?.blur();
      refocusPending.current = true;
    } else if (refocusPending.current) {
      refocusPending.current = false;
      focusField();
    }
  }, [screenIsFocused, isToastShowing, variant, focusField]);

  useEffect(() => {
    if (screenIsFocused && !isKeyboardVisible && code === '') focusField();
  }, [screenIsFocused, isKeyboardVisible, code, focusField]);

  useEffect(() => {
    if (screenIsFocused && (isFocused || isResendingCode)) focusField();
  }, [screenIsFocused, isFocused, isResendingCode, focusField]);

  const onChangePasscodeText = (text: string) => {
    // A pasted or autofilled code arrives whole; anything but digits is dropped. The field may
    // report the entry it just handed over once more: that is never taken twice, while another
    // whole code (a second paste) is a new entry.
    const digits = digitsOf(text).slice(0, maxLength);
    const isEcho =
      digits.length >= length && handedOver.current && digits === lastHandedOver.current;
    if (digits.length >= length && handedOver.current && !isEcho) handedOver.current = false;
    setCode(isEcho ? '' : digits);
  };

  const textColor = isOnDarkBackground ? 'white' : 'text';
  const countText = `${code.length} of ${length} digits`;

  return (
    <View style={[globalStyles.bufferContainer, styles.wrapper]} testID="otpForm">
      {heading ? (
        <View style={globalStyles.bufferRow}>
          <EnhancedText isHeading size="large" align="center" color={textColor}>
            {heading}
          </EnhancedText>
        </View>
      ) : null}
      <LiveRegion message={isSubHeadingRefusal ? subHeading : ''}>
        {subHeading ? (
          <View style={globalStyles.bufferRow}>
            <EnhancedText
              align="center"
              color={textColor}
              weight={hasError ? 'regular' : 'bold'}
              isErrorMessage={hasError}
              nativeID={subHeadingId}
              testID="otpFormSubHeading"
            >
              {subHeading}
            </EnhancedText>
          </View>
        ) : null}
      </LiveRegion>
      <View style={styles.wrapper}>
        {variant === 'passcode' ? (
          <View style={styles.passcodeContainer}>
            <TextInput
              ref={inputRef}
              style={styles.input}
              keyboardType="number-pad"
              autoFocus
              caretHidden
              maxLength={maxLength}
              value={code}
              onChangeText={onChangePasscodeText}
              inputAccessoryViewID={inputAccessoryViewID}
              {...(isOneTimeCode
                ? oneTimeCodeAutofillProps()
                : { textContentType: 'none' as const, autoComplete: 'off' as const })}
              // The passcode is never read aloud: a screen reader hears how many digits are in.
              secureTextEntry={!isOneTimeCode}
              accessibilityLabel={heading || 'Code'}
              {...digitCountInputProps(countText, digitCountId, fieldRefusal)}
              testID="otpFormInput"
            />
            <DigitCount countText={countText} describerId={digitCountId} />
            <View style={styles.passcode} pointerEvents="none">
              {Array.from({ length }, (_, index) => (
                <View
                  key={index}
                  style={getBEMStylesheet(styles, 'circle', {
                    circle_filled: code.length > index,
                  })}
                  testID={code.length > index ? 'otpCircleFilled' : 'otpCircle'}
                />
              ))}
            </View>
          </View>
        ) : (
          <OtpInput
            control={control}
            formName="OtpForm"
            name={OtpFieldNames.OTP}
            maxLength={maxLength}
            onChangeText={(text) => setCode(digitsOf(text))}
            refusal={fieldRefusal}
          />
        )}
      </View>
    </View>
  );
}
