import * as yup from 'yup';

import { DateUtility } from '../../app/utils/DateUtility';
import { Validator } from '../../app/validation/Validator';
import { ValidatorMessages } from '../../app/validation/ValidatorMessages';
import { CardCheckMessages } from './CardCheckMessages';

/**
 * The rule of a card's expiry field, on adding a card and on renewing one: four digits MMYY of a
 * month that has not ended yet on the phone's own calendar (the current month still counts).
 */
export const expirationDateRule = () =>
  yup
    .string()
    .default('')
    .required(ValidatorMessages.monthYearRequiredMessage)
    .matches(Validator.MonthYear, {
      message: ValidatorMessages.monthYearMessage,
      excludeEmptyString: true,
    })
    .test(
      'notPast',
      CardCheckMessages.pastMonth,
      (value) => !value || !DateUtility.getIsMonthYearPast(value),
    );
