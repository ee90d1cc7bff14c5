import type { Page } from 'playwright-core';

/** Types a code one digit at a time into the field that lies over the circles. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('otpFormInput').click();
  await page.keyboard.type(code);
}
