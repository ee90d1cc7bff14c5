/*
 * Builds the yup schema for the personal details and declares the shape of their values. Two flags
 * replace the name and e-mail rules with plain strings that default to empty, so a field that is
 * not asked cannot block the form.
 */
import * as yup from 'yup';

import { DateUtility } from '../../app/utils/DateUtility';
import { Validator } from '../../app/validation/Validator';
import { ValidatorMessages } from '../../app/validation/ValidatorMessages';

export interface YourInformationValues {
  firstName: string;
  lastName: string;
  /**
   * Ten digits without separators: '2815550100' passes, while '281-555-0100' has 12 characters and
   * fails the length test.
   */
  mobilePhoneNumber: string;
  email: string;
  /**
   * Kept as MM/DD/YYYY text, such as 04/12/1990. The range test skips an empty value and leaves it
   * to the required rule.
   */
  dateOfBirth: string;
  /**
   * Optional: empty passes, but anything typed must be five digits, so '7700' fails.
   */
  zipCode: string;
  /**
   * Becomes true when the value is undefined.
   */
  marketingOptIn: boolean;
}

const name = (requiredMessage: string) =>
  yup
    .string()
    .required(requiredMessage)
    .matches(Validator.Name, ValidatorMessages.nameFormatMessage);

/**
 * The rules of the personal details; names are asked unless Apple gave them, the e-mail only
 * when Facebook gave none. Each field shows the message of its first failing rule.
 */
export function buildYourInformationSchema({
  asksNames,
  asksEmail,
}: {
  asksNames: boolean;
  asksEmail: boolean;
}) {
  return yup.object({
    firstName: asksNames ? name('First name is required.') : yup.string().default(''),
    lastName: asksNames ? name('Last name is required.') : yup.string().default(''),
    mobilePhoneNumber: yup
      .string()
      .default('')
      .test('phoneLen', 'Must be exactly 10 characters.', (value) => (value ?? '').length === 10)
      .matches(Validator.Number, 'Numbers only.')
      .required('Mobile phone number is required.'),
    email: asksEmail
      ? yup.string().matches(Validator.Email, 'Email must be valid.').required('Email is required.')
      : yup.string().default(''),
    dateOfBirth: yup
      .string()
      .matches(Validator.Date, 'Must match format MM/DD/YYYY.')
      .test(
        'dateRange',
        'Must be a valid date of birth.',
        (value) => !value || DateUtility.validateDateRange(value),
      )
      .required('Date of birth is required.'),
    zipCode: yup
      .string()
      .default('')
      .test('zipCode', 'Must be exactly 5 digits', (value) => !value || /^[0-9]{5}$/.test(value)),
    marketingOptIn: yup.boolean().default(true),
  });
}
