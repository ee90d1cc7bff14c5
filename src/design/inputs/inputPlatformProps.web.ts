import type { TextInputProps } from 'react-native';

import type { InputType } from './InputType';

/**
 * In the browser a text input cannot carry a selected state (aria-selected belongs to options,
 * tabs and grid cells); the browser itself tells assistive technology which field has the focus.
 */
export function selectedStateProps(_selected: boolean): TextInputProps {
  return {};
}

/** The browser's autofill tokens where the phone's hint is no token the browser knows. */
const browserAutofill: Partial<Record<InputType, TextInputProps['autoComplete']>> = {
  password: 'current-password',
  newPassword: 'new-password',
};

export function platformAutofillProps(type: InputType): TextInputProps {
  const autoComplete = browserAutofill[type];
  return autoComplete ? { autoComplete } : {};
}

/** A texted one-time code: the browser's own token for it ("sms-otp" is a phone hint only). */
export function oneTimeCodeAutofillProps(): TextInputProps {
  return { autoComplete: 'one-time-code' };
}

/**
 * A field in error is marked invalid and described by its message, so a screen reader tells
 * what is wrong as the field takes the focus.
 */
export function errorStateProps(message: string | undefined, errorId: string): TextInputProps {
  if (!message) return {};
  return { 'aria-invalid': true, 'aria-describedby': errorId } as TextInputProps;
}
