/*
 * Draws the code as a masked text field bound to a react-hook-form control, and shows its own
 * validation message beneath. Each change is also passed to `onChangeText`, so the owner can
 * follow the digits outside the form state. The message and the field are tied together by a
 * generated id, which serves as the refusal's id and as the message's `nativeID`.
 */
import React, { useId } from 'react';
import { View } from 'react-native';
import { useFormState, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { EnhancedTextInput, type FieldRefusal } from '../../design/inputs/EnhancedTextInput';
import type { InputMask } from '../../design/inputs/inputMasks';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getOtpInputStyles } from './getOtpInputStyles';

export interface OtpInputProps<TValues extends FieldValues> {
  control: Control<TValues>;
  formName: string;
  name: FieldPath<TValues>;
  onChangeText: (digits: string) => void;
  maxLength: number;
  /**
   * Takes precedence over the form's own validation message as the field's refusal; the form's
   * message is still drawn below the field.
   */
  refusal?: FieldRefusal;
}

/** The visible code field: digits hidden behind "•" with a Show / Hide toggle. */
export function OtpInput<TValues extends FieldValues>({
  control,
  formName,
  name,
  onChangeText,
  maxLength,
  refusal,
}: OtpInputProps<TValues>) {
  const styles = getOtpInputStyles();
  // Subscribes to this one field's state, so the component redraws when its error changes.
  const { errors } = useFormState({ control, name });
  const message = errors[name]?.message;
  const messageId = useId();
  // The message's type allows more than strings, so anything but a non-empty string counts as no
  // refusal.
  const ownRefusal =
    typeof message === 'string' && message ? { message, id: messageId } : undefined;
  // One digit pattern for each position: a `maxLength` of 8 gives eight entries, matching the
  // limit set on the field.
  const mask: InputMask = Array.from({ length: maxLength }, (): [RegExp] => [/\d/]);
  return (
    <View>
      <View style={styles.container}>
        <View style={styles.inputContainer}>
          <EnhancedTextInput
            control={control}
            name={name}
            label="Code"
            type="number"
            returnKeyType="next"
            maxLength={maxLength}
            mask={mask}
            hasObfuscation
            obfuscationCharacter="•"
            shouldShowError={false}
            inputAccessoryViewID={formName}
            nativeID={formName}
            onChangeText={onChangeText}
            refusal={refusal ?? ownRefusal}
            testID="otpInput"
          />
        </View>
      </View>
      {ownRefusal ? (
        <EnhancedText isErrorMessage nativeID={messageId}>
          {ownRefusal.message}
        </EnhancedText>
      ) : null}
    </View>
  );
}
