/*
 * Shows a password field tied to a react-hook-form control, with a checklist that follows the
 * typing. Each text change tests all the rules and stores the results in the order of
 * `passwordRequirements`; the rows and the error sentence both read those results by index. The
 * checklist does not validate the form: the form's own errors decide whether a submit was held
 * back, and the checklist results only supply the wording of the sentence.
 */
import React, { useId, useState, type Ref } from 'react';
import { View, type TextInput } from 'react-native';
import { useFormState, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Validator } from '../../app/validation/Validator';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { getPasswordInputStyles } from './getPasswordInputStyles';

/**
 * `TValues` ties `name` to the fields of the form behind `control`, so a misspelt field name does
 * not compile.
 */
export interface PasswordInputProps<TValues extends FieldValues> {
  control: Control<TValues, any, any>;
  name: FieldPath<TValues>;
  /** Form id and keyboard accessory id. */
  formName: string;
  inputRef?: Ref<TextInput>;
  label?: string;
  placeholder?: string;
  onSubmitEditing?: () => void;
  /** After a submit that the password held back, name the rules it breaks under the checklist. */
  showsBrokenRulesOnSubmit?: boolean;
  testID?: string;
}

/** The password rules, in the order the checklist shows them. */
export const passwordRequirements = [
  { label: '8 or more characters', pattern: Validator.EightOrMoreCharactersRegex },
  { label: 'Upper and lowercase letters', pattern: Validator.UpperAndLowerLettersRegex },
  { label: 'At least one number', pattern: Validator.AtLeastOneNumberRegex },
  { label: 'At least one special character', pattern: Validator.AtLeastOneSpecialCharacter },
] as const;

/**
 * The result at each index belongs to the rule at the same index; reordering or filtering it would
 * mark the wrong rows.
 */
const checkAll = (text: string) => passwordRequirements.map(({ pattern }) => pattern.test(text));

/**
 * The labels start with a capital for the checklist, which would look wrong in the middle of a
 * sentence.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/** "Your password needs a, b and c.": the rules that are not met, as one sentence. */
export function brokenRulesMessage(met: readonly boolean[]): string {
  // With `met` as [true, false, false, true] the two middle labels remain, giving "Your password
  // needs upper and lowercase letters and at least one number."
  const broken = passwordRequirements
    .filter((_rule, index) => !met[index])
    .map(({ label }) => lowerFirst(label));
  // Callers treat the empty string as no message, so a fully met list shows no sentence.
  if (broken.length === 0) return '';
  // A single label stands alone, because the joined form would put "and" after an empty list. With
  // three, the first two are joined by a comma and the last follows "and".
  const list =
    broken.length === 1 ? broken[0] : `${broken.slice(0, -1).join(', ')} and ${broken.at(-1)}`;
  return `Your password needs ${list}.`;
}

/** The field in which a password is chosen, with a live checklist of the rules under it. */
export function PasswordInput<TValues extends FieldValues>({
  control,
  name,
  formName,
  inputRef,
  label = 'Password',
  placeholder = '',
  onSubmitEditing,
  showsBrokenRulesOnSubmit = false,
  testID = 'passwordInput',
}: PasswordInputProps<TValues>) {
  const styles = getPasswordInputStyles();
  // Every rule starts unmet, and only `onChangeText` updates the list.
  const [met, setMet] = useState<boolean[]>(() => passwordRequirements.map(() => false));
  const { errors, submitCount } = useFormState({ control, name });
  // Needs the option, at least one submit and an error on this field. While these hold, the
  // sentence is built again on each render, so it shrinks as rules are met.
  const brokenRules =
    showsBrokenRulesOnSubmit && submitCount > 0 && errors[name] ? brokenRulesMessage(met) : '';
  const CheckMarkCircle = iconMap.CheckMarkCircle;
  // The same id goes to the input's `refusal` and to the message below, which links the two;
  // `useId` keeps it distinct when several fields are mounted.
  const brokenRulesId = useId();

  return (
    <View style={styles.container}>
      <View style={styles.inputContainer}>
        <EnhancedTextInput
          control={control}
          name={name}
          type="newPassword"
          label={label}
          placeholder={placeholder}
          returnKeyType="go"
          onSubmitEditing={onSubmitEditing}
          inputRef={inputRef}
          inputAccessoryViewID={formName}
          shouldShowError={false}
          refusal={brokenRules ? { message: brokenRules, id: brokenRulesId } : undefined}
          onChangeText={(text) => setMet(checkAll(text))}
          testID={testID}
        />
      </View>
      <View style={styles.requirements}>
        {passwordRequirements.map(({ label: rowLabel }, index) => (
          <View
            key={rowLabel}
            style={styles.requirementRow}
            testID={`passwordRequirement-${index}-${met[index] ? 'met' : 'unmet'}`}
          >
            <View style={styles.icon}>
              <CheckMarkCircle color={met[index] ? palette.GREEN : palette.UI_DARK} />
            </View>
            <EnhancedText size="small" weight="demiBold" color={met[index] ? 'green' : 'subtle'}>
              {rowLabel}
            </EnhancedText>
          </View>
        ))}
      </View>
      {brokenRules ? (
        <EnhancedText isErrorMessage nativeID={brokenRulesId} testID={`${testID}BrokenRules`}>
          {brokenRules}
        </EnhancedText>
      ) : null}
    </View>
  );
}
