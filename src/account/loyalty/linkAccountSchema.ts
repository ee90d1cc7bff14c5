import * as yup from 'yup';

import { groceryProgramDetails } from './groceryProgramDetails';

export interface LinkAccountValues {
  program: string;
  account: string;
}

/** The card number is valid only at the chosen programme's length; nothing else is checked. */
export const linkAccountSchema = yup.object({
  program: yup.string().default(''),
  account: yup
    .string()
    .default('')
    .test('length', 'Card number', (account, context) => {
      const detail = groceryProgramDetails[(context.parent as LinkAccountValues).program];
      return detail !== undefined && (account ?? '').length === detail.accountLength;
    }),
});
