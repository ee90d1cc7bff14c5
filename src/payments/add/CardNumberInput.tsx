/*
 * Renders the card-number field of a react-hook-form form and decides itself when and where its
 * error appears. It subscribes to the same form value that the inner text input edits, so the
 * brand icon follows each change. The input's own error display is switched off, and the message
 * is drawn below the whole row instead.
 */
import React, { useId, useState, type ReactElement, type Ref } from 'react';
import { View, type TextInput } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import type { InputMask } from '../../design/inputs/inputMasks';
import { EnhancedText } from '../../design/text/EnhancedText';
import { usePaymentCardNumberUI } from '../hooks/usePaymentCardNumberUI';
import { PaymentCardNumberService } from '../methods/PaymentCardNumberService';
import { getCardNumberInputStyles } from './getCardNumberInputStyles';

/**
 * Generic over the form's values, so `name` can only be a path that exists in the form behind
 * `control`.
 */
export interface CardNumberInputProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  /** The form's id, also its keyboard-accessory id. */
  formName: string;
  mask: InputMask;
  defaultCardIcon?: ReactElement | null;
  inputRef?: Ref<TextInput>;
  onChangeText?: (digits: string) => void;
  onSubmitEditing?: () => void;
  onValueBecomesValid?: () => void;
}

/** The card-number field: the brand of the digits typed so far beside the masked, hidden number. */
export function CardNumberInput<TValues extends FieldValues>({
  control,
  name,
  formName,
  mask,
  defaultCardIcon,
  inputRef,
  onChangeText,
  onSubmitEditing,
  onValueBecomesValid,
}: CardNumberInputProps<TValues>) {
  const styles = getCardNumberInputStyles();
  // Set by the first blur and not reset while the field is mounted, so later edits show their
  // error at once.
  const [hasLostFocus, setHasLostFocus] = useState(false);
  const { field, fieldState, formState } = useController({ control, name });
  const { renderCardIconByNumber } = usePaymentCardNumberUI(defaultCardIcon);
  // A form without a value for this field yet yields an empty text, so the icon lookup always gets
  // a string.
  const digits = typeof field.value === 'string' ? field.value : '';
  // The label stands above the row, beside the card's icon: the field is tied to it by hand.
  const labelId = useId();
  // Ties the message below the row to the input: the same id goes into `refusal` and onto the
  // error text.
  const errorId = useId();
  // Not while the first number is being typed; once the form was sent, at once.
  const shownError =
    fieldState.error && (hasLostFocus || formState.isSubmitted) ? fieldState.error.message : '';

  // `validateValue` takes the check for moving on to the next input, which is separate from the
  // schema's rules, so moving on and showing an error are decided independently.
  return (
    <View testID="cardNumberInput">
      <EnhancedText weight="demiBold" style={styles.label} nativeID={labelId}>
        Card Number
      </EnhancedText>
      <View style={styles.row}>
        <View style={styles.icon} testID="cardNumberIcon">
          {renderCardIconByNumber(digits)}
        </View>
        <View style={styles.field}>
          <EnhancedTextInput
            control={control}
            name={name}
            type="creditCardNumber"
            mask={mask}
            hasObfuscation
            obfuscationCharacter="•"
            shouldShowError={false}
            refusal={shownError ? { message: shownError, id: errorId } : undefined}
            returnKeyType="next"
            inputAccessoryViewID={formName}
            inputRef={inputRef}
            aria-labelledby={labelId}
            accessibilityLabel="Card Number"
            testID="cardNumber"
            validateValue={PaymentCardNumberService.validateCardNumberToMoveToNextInput}
            onValueBecomesValid={onValueBecomesValid}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            onBlur={() => setHasLostFocus(true)}
          />
        </View>
      </View>
      {shownError ? (
        <EnhancedText isErrorMessage nativeID={errorId} testID="cardNumberError">
          {shownError}
        </EnhancedText>
      ) : null}
    </View>
  );
}
