/*
 * Drives EnhancedTextInput through a real react-hook-form form and compares three things that may
 * differ: the text the input shows, the value the form stores and the calls the caller's handlers
 * receive. Harness creates the form and publishes it in the shared variable `form`, so renderField
 * has to run before stored() or any direct use of the form. Each test then fires events at the
 * input by its test ID, mostly through typeInto, which builds every new text on what the input
 * shows at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { EnhancedTextInput, type EnhancedTextInputProps } from './EnhancedTextInput';
import { inputMasks } from './inputMasks';
import type { InputType } from './InputType';

type Values = { field?: string | null };
type Form = UseFormReturn<Values>;
/**
 * All props are optional here because Harness supplies `control` and `name`. `defaultValue`
 * belongs to the form, not to the input.
 */
type FieldProps = Partial<EnhancedTextInputProps<Values>> & { defaultValue?: string | null };

/**
 * Replaced whenever a Harness mounts, so it refers to the form of the field rendered last.
 */
let form: Form;

/**
 * useForm is a hook and needs a component to run in. `defaultValue` is taken out of the props so
 * that it reaches the input only as the form's value.
 */
function Harness({ defaultValue, ...props }: FieldProps) {
  const handle = useForm<Values>({ defaultValues: { field: defaultValue } });
  // render runs inside act, which flushes effects, so `form` is set by the time renderField
  // returns.
  useEffect(() => {
    form = handle;
  }, [handle]);
  return <EnhancedTextInput control={handle.control} name="field" {...props} />;
}

const renderField = (props: FieldProps = {}) => render(<Harness {...props} />);
const input = () => screen.getByTestId('enhancedTextInput');
const stored = () => form.getValues('field');

/** Types one character at a time, the way a keyboard hands each new text to the input. */
const typeInto = (characters: string) => {
  for (const character of characters) {
    // The input is queried again for each character because the previous one may have been refused
    // or masked. In a hidden code the text sent is mixed: after '12' the field shows '••', so
    // typing 3 sends '••3'.
    fireEvent.changeText(input(), `${input().props.value ?? ''}${character}`);
  }
};

describe('EnhancedTextInput', () => {
  describe('keystrokes refused by the type', () => {
    it('a letter typed into an "integer" field leaves the value as it was', () => {
      const onChangeText = jest.fn();
      renderField({ type: 'integer', onChangeText });
      typeInto('12');
      fireEvent.changeText(input(), '12a');
      expect(stored()).toBe('12');
      expect(onChangeText).toHaveBeenLastCalledWith('12');
      expect(input().props.value).toBe('12');
    });

    // A refused character is dropped and typing goes on from the kept text. For '1.2.3' the second
    // point is refused at '1.2.', then 3 makes '1.23', which has two decimals and is refused as
    // well, leaving '1.2'.
    it.each([
      ['12.5', '12.5'],
      ['.', '.'],
      ['12.55', '12.5'],
      ['1.2.3', '1.2'],
      ['12a', '12'],
    ])('a "number" field given %p keeps %p', (typed, kept) => {
      renderField({ type: 'number' });
      typeInto(typed);
      expect(stored()).toBe(kept);
    });
  });

  it('a refused keystroke in an unset field stores the empty text', () => {
    renderField({ type: 'integer' });
    fireEvent.changeText(input(), 'x');
    expect(stored()).toBe('');
  });

  describe('leaving the field', () => {
    // The starting text comes from the form's default and nothing is typed, so the onChangeText
    // call can only stem from the blur.
    it.each<[string, string | undefined, string]>([
      ['trims the blanks around the text', '  abc  ', 'abc'],
      ['stores the empty text for a value never set', undefined, ''],
    ])('%s', async (_case, defaultValue, kept) => {
      const onChangeText = jest.fn();
      const onBlur = jest.fn();
      renderField({ defaultValue, onChangeText, onBlur });
      // The awaited act lets the form's asynchronous work after the blur settle before the values
      // are read.
      await act(async () => fireEvent(input(), 'blur', { nativeEvent: {} }));
      expect(stored()).toBe(kept);
      expect(onChangeText).toHaveBeenCalledWith(kept);
      expect(form.getFieldState('field').isTouched).toBe(true);
      expect(onBlur).toHaveBeenCalledTimes(1);
    });
  });

  it('reports focus and selection to accessibility', () => {
    const onFocus = jest.fn();
    renderField({ onFocus });
    expect(input().props['aria-selected']).toBe(false);
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(input().props['aria-selected']).toBe(true);
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(input().props['aria-selected']).toBe(false);
  });

  describe('input settings', () => {
    // The rows settle who wins when type and caller disagree. The caller's maxLength beats the
    // type's 20, but 'number' keeps autofill off against 'cc-exp' and 'givenName' keeps 'words'
    // against 'sentences'. The "text" row passes no type at all.
    it.each<[string, FieldProps, Record<string, unknown>]>([
      ['a "number" field keeps its own length', { type: 'number' }, { maxLength: 20 }],
      ["maxLength replaces the type's", { type: 'number', maxLength: 5 }, { maxLength: 5 }],
      [
        'a "number" field keeps autofill off',
        { type: 'number', autoComplete: 'cc-exp' },
        { autoComplete: 'off', keyboardType: 'decimal-pad' },
      ],
      [
        'a "givenName" field capitalises words',
        { type: 'givenName', autoCapitalize: 'sentences' },
        { autoCapitalize: 'words', textContentType: 'givenName' },
      ],
      [
        'a "text" field takes the caller\'s keyboard',
        { keyboardType: 'number-pad', returnKeyType: 'next' },
        { keyboardType: 'number-pad', returnKeyType: 'next', autoCapitalize: 'none' },
      ],
      [
        'a "textarea" is multi-line with autocorrection',
        { type: 'textarea' },
        { multiline: true, autoCorrect: true },
      ],
      [
        'an "email" field',
        { type: 'email' },
        { keyboardType: 'email-address', autoComplete: 'email', autoCorrect: false },
      ],
      ['a disabled field', { disabled: true }, { editable: false }],
      ['autoHeight', { autoHeight: true }, { multiline: true }],
    ])('%s', (_case, props, expected) => {
      renderField(props);
      // toMatchObject looks only at the listed props, so a row says nothing about the others.
      expect(input().props).toMatchObject(expected);
      expect(input().props.allowFontScaling).toBe(false);
    });

    it.each<InputType>(['text', 'email', 'password', 'phone', 'search', 'date'])(
      'a "%s" field has the caller\'s placeholder, empty by default',
      (type) => {
        // Only the date type is given a mask here; the others get undefined, as if the prop were
        // left out.
        renderField({ type, mask: type === 'date' ? inputMasks.dateOfBirthMask : undefined });
        expect(input().props.placeholder).toBe('');
      },
    );

    it("ignores a caller's own hidden-entry setting", () => {
      renderField({ secureTextEntry: true });
      expect(input().props.secureTextEntry).toBe(false);
    });
  });

  describe('hidden values', () => {
    // The caret is hidden only while there is hidden text: it shows in the empty field, goes once
    // something is typed and returns when Show reveals the text. Toggling never touches the stored
    // value.
    it('a password field hides its text until Show is pressed, and Hide hides it again', () => {
      renderField({ type: 'password' });
      expect(input().props.secureTextEntry).toBe(true);
      expect(input().props.caretHidden).toBe(false);
      typeInto('Secret1!');
      expect(input().props.caretHidden).toBe(true);
      fireEvent.press(screen.getByText('Show'));
      expect(input().props.secureTextEntry).toBe(false);
      expect(input().props.caretHidden).toBe(false);
      fireEvent.press(screen.getByText('Hide'));
      expect(input().props.secureTextEntry).toBe(true);
      expect(stored()).toBe('Secret1!');
    });

    it.each<[string, FieldProps, number]>([
      ['at the right edge', {}, 0],
      ['30 further left beside an action icon', { actionIcon: <View /> }, 30],
    ])('the toggle of a password field sits %s', (_case, props, right) => {
      renderField({ type: 'password', ...props });
      const toggle = StyleSheet.flatten(
        screen.getByTestId('enhancedTextInputShowHide').props.style,
      );
      expect(toggle).toMatchObject({ position: 'absolute', right });
    });

    // Unlike a password, the code is hidden by replacing the characters in `value` itself, so
    // secureTextEntry stays false and the form has to hold the real digits.
    it('a security code with cvvMask shows the obfuscation character and stores the digits', () => {
      renderField({ mask: inputMasks.cvvMask, hasObfuscation: true, obfuscationCharacter: '•' });
      typeInto('123');
      expect(input().props.value).toBe('•••');
      expect(stored()).toBe('123');
      expect(input().props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByText('Show'));
      expect(input().props.value).toBe('123');
      expect(screen.getByText('Hide')).toBeTruthy();
    });

    it.each<[string, FieldProps, string, string, string]>([
      [
        'an expiry date stored raw',
        { mask: inputMasks.expirationDateObfuscationMask, hasObfuscation: true },
        '••/••',
        '12/25',
        '1225',
      ],
      [
        'a date of birth stored formatted',
        { mask: inputMasks.dateOfBirthMask, useMaskedValue: true },
        '12/25/1990',
        '12/25/1990',
        '12/25/1990',
      ],
    ])('%s', (_case, props, hidden, shown, kept) => {
      renderField({ obfuscationCharacter: '•', ...props });
      // Strips the slashes so that only digits are typed, '12/25/1990' becoming '12251990', and
      // the mask has to put the separators back.
      typeInto(kept.replace(/\D/g, ''));
      expect(input().props.value).toBe(hidden);
      expect(stored()).toBe(kept);
      const toggle = screen.queryByText('Show');
      if (toggle) fireEvent.press(toggle);
      expect(input().props.value).toBe(shown);
    });

    // The field holds 123 and shows '•••', and no selection event is fired, so the new text alone
    // must tell what happened. Text without bullets replaces the code, even a lone '7', while '••'
    // keeps the first two digits, 12.
    it.each([
      ['select-all and Backspace empty it', '', '', ''],
      ['typing over the whole selection keeps only the new digit', '7', '7', '•'],
      ['a code pasted over it is taken whole', '456', '456', '•••'],
      ['Backspace removes the last digit', '••', '12', '••'],
    ])('in a hidden code, %s', (_case, newText, kept, shown) => {
      renderField({ mask: inputMasks.cvvMask, hasObfuscation: true, obfuscationCharacter: '•' });
      typeInto('123');
      fireEvent.changeText(input(), newText);
      expect(stored()).toBe(kept);
      expect(input().props.value).toBe(shown);
    });

    it('"#" is the obfuscation character unless the caller gives one', () => {
      renderField({ mask: inputMasks.cvvMask, hasObfuscation: true });
      typeInto('42');
      expect(input().props.value).toBe('##');
    });
  });

  describe('label and error', () => {
    it('puts "(Optional)" after the label on the same line when the field is not required', () => {
      renderField({ label: 'Middle name', isRequired: false, labelDetail: 'As on your card' });
      expect(screen.getByText('Middle name', { exact: false })).toHaveTextContent(
        'Middle name (Optional)',
      );
      expect(screen.getByText('As on your card')).toBeTruthy();
    });

    // The label's ID is read from the rendered text rather than written out, so the test depends
    // on the link between the two and not on how the ID is made.
    it('names the input by the label drawn above it, for the screen reader', () => {
      renderField({ label: 'Middle name', isRequired: false });
      const label = screen.getByText('Middle name', { exact: false });
      expect(label.props.nativeID).toBeTruthy();
      expect(input().props['aria-labelledby']).toBe(label.props.nativeID);
      expect(input().props.accessibilityLabel).toBe('Middle name (Optional)');
      expect(screen.getByLabelText('Middle name (Optional)')).toBe(input());
    });

    it.each<[boolean, boolean]>([
      [true, true],
      [false, false],
    ])("with shouldShowError %p the form's error is drawn: %p", async (shouldShowError, shown) => {
      renderField({ shouldShowError });
      // setError puts the error into the form without running validation, so both rows have an
      // error and differ only in whether it is drawn.
      await act(async () => form.setError('field', { message: 'Enter your e-mail' }));
      expect(screen.queryByText('Enter your e-mail') !== null).toBe(shown);
    });
  });

  it('calls onValueBecomesValid after a change that validateValue accepts', () => {
    const onValueBecomesValid = jest.fn();
    renderField({
      type: 'integer',
      validateValue: (text) => text.length === 4,
      onValueBecomesValid,
    });
    typeInto('123');
    expect(onValueBecomesValid).not.toHaveBeenCalled();
    // Continues from the shown '123', giving '1234', the first text of length 4. The three shorter
    // texts before it must not have triggered the call.
    typeInto('4');
    expect(onValueBecomesValid).toHaveBeenCalledTimes(1);
  });

  it('hands the input to inputRef and presses the action icon', () => {
    const inputRef = React.createRef<TextInput>();
    const onPressActionIcon = jest.fn();
    renderField({
      inputRef,
      actionIcon: <View testID="scan" />,
      onPressActionIcon,
    });
    expect(inputRef.current).not.toBeNull();
    // The press goes to the wrapper's test ID, not to the 'scan' view that the caller passed in.
    fireEvent.press(screen.getByTestId('enhancedTextInputAction'));
    expect(onPressActionIcon).toHaveBeenCalledTimes(1);
  });
});
