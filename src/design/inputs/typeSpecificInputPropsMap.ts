import type { TextInputProps } from 'react-native';

import type { InputType } from './InputType';

/** `textContentType` is the iOS autofill hint, `autoComplete` the Android one. */
export type TypeSpecificInputProps = Pick<
  TextInputProps,
  'keyboardType' | 'textContentType' | 'autoComplete' | 'autoCapitalize' | 'multiline' | 'maxLength'
>;

/** What each input type sets on the input; "text" and "search" set nothing. */
export const typeSpecificInputPropsMap: Readonly<
  Partial<Record<InputType, TypeSpecificInputProps>>
> = {
  phone: { keyboardType: 'number-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' },
  date: { keyboardType: 'number-pad' },
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoComplete: 'email',
  },
  integer: { keyboardType: 'number-pad', autoComplete: 'off', maxLength: 20 },
  number: { keyboardType: 'decimal-pad', autoComplete: 'off', maxLength: 20 },
  creditCardNumber: { keyboardType: 'decimal-pad', autoComplete: 'cc-number', maxLength: 20 },
  zipCode: {
    keyboardType: 'decimal-pad',
    textContentType: 'postalCode',
    autoComplete: 'postal-code',
    maxLength: 5,
  },
  cardVerificationValue: { keyboardType: 'decimal-pad', autoComplete: 'cc-csc', maxLength: 5 },
  textarea: { multiline: true },
  password: { textContentType: 'password', autoComplete: 'password' },
  newPassword: { textContentType: 'newPassword' },
  name: { textContentType: 'name', autoCapitalize: 'words' },
  givenName: { textContentType: 'givenName', autoCapitalize: 'words' },
  familyName: { textContentType: 'familyName', autoCapitalize: 'words' },
  fullStreetAddress: { textContentType: 'fullStreetAddress', autoCapitalize: 'words' },
  addressCity: { textContentType: 'addressCity', autoCapitalize: 'words' },
};
