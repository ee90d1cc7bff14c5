import type { Page } from 'playwright-core';

import { press } from './person';

/** Types a code one digit at a time into the field that lies over the circles. */
export async function typeCode(page: Page, code: string) {
  await press(page.getByTestId('otpFormInput'));
  await page.keyboard.type(code);
}
