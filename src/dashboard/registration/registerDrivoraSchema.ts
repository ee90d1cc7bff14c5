/*
 * Defines the registration form's values, their empty start and the yup rules that judge them. The
 * form builds the schema again when its need for a phone number changes, and the messages set here
 * are the ones shown under the fields.
 */
import * as yup from 'yup';

import { DateUtility } from '../../app/utils/DateUtility';
import { Validator } from '../../app/validation/Validator';
import { ValidatorMessages } from '../../app/validation/ValidatorMessages';

export interface RegisterDrivoraValues {
  firstName: string;
  lastName: string;
  /** "MM/DD/YYYY", slashes included. */
  dateOfBirth: string;
  /** Ten digits, without the mask's characters. */
  mobilePhoneNumber: string;
  zipCode: string;
}

export const emptyRegisterDrivoraValues: RegisterDrivoraValues = {
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  mobilePhoneNumber: '',
  zipCode: '',
};

/**
 * The required rule stands before the pattern, so an empty name is reported as missing rather than
 * as badly formed.
 */
const name = (requiredMessage: string) =>
  yup
    .string()
    .default('')
    .required(requiredMessage)
    .matches(Validator.Name, ValidatorMessages.nameFormatMessage);

/**
 * The registration's rules, each field showing the message of its first failing rule; the phone
 * number is checked only while the form asks for it.
 */
export function buildRegisterDrivoraSchema({ asksPhone }: { asksPhone: boolean }) {
  // When no phone number is asked for, its key stays as an unrestricted string, so a field the
  // user cannot see never blocks the form. When it is asked for, 713555010 has nine characters and
  // fails the length rule.
  return yup.object({
    firstName: name('First name is required'),
    lastName: name('Last name is required'),
    dateOfBirth: yup
      .string()
      .default('')
      .matches(Validator.Date, 'Must match format MM/DD/YYYY.')
      .test('dateRange', 'Must be a valid date of birth.', (value) =>
        DateUtility.validateDateRange(value ?? ''),
      )
      .required('Date of birth is required'),
    mobilePhoneNumber: asksPhone
      ? yup
          .string()
          .default('')
          .test(
            'phoneLength',
            'Must be exactly 10 characters.',
            (value) => (value ?? '').length === 10,
          )
          .matches(Validator.Number, 'Numbers only')
          .required('Mobile phone number is required')
      : yup.string().default(''),
    zipCode: yup
      .string()
      .default('')
      .test('zipCode', ValidatorMessages.postalCodeMessage, (value) =>
        Validator.PostalCode.test(value ?? ''),
      ),
  });
}
