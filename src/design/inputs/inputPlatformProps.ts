import type { TextInputProps } from 'react-native';

import type { InputType } from './InputType';

/**
 * On the phone the screen reader hears that the field being typed into is the selected one: the
 * state goes on the input as it is.
 */
export function selectedStateProps(selected: boolean): TextInputProps {
  return { 'aria-selected': selected };
}

/** The phone's autofill hints are the type's own (see `typeSpecificInputPropsMap`). */
export function platformAutofillProps(_type: InputType): TextInputProps {
  return {};
}

/** A texted one-time code: the phone offers the code from the message as it arrives. */
export function oneTimeCodeAutofillProps(): TextInputProps {
  return { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' };
}

/**
 * A field in error says so as the screen reader reaches it: its message is the field's hint
 * (the phones' accessibility state has no "invalid").
 */
export function errorStateProps(message: string | undefined, _errorId: string): TextInputProps {
  return message ? { accessibilityHint: message } : {};
}
