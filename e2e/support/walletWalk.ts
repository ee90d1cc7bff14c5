/** The wallet as a person manages it: a new default, the expired card renewed, a card deleted. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backendControl } from './backendClient';
import { typePasscode, visible } from './paySession';
import { fill, press, typeInto } from './person';

const WAIT = { state: 'visible' as const, timeout: 30000 };

/** The wallet's rows as a person reads them, top to bottom. */
export const rows = async (page: Page) =>
  (await page.getByTestId('paymentMethods').getByTestId('paymentButton').allInnerTexts()).map(
    (text) => text.replace(/\s+/g, ' ').trim(),
  );

/** The rows of the stored methods, below the phone wallet's row where the phone has one. */
const cardRows = async (page: Page) =>
  (await rows(page)).filter((row) => row !== 'Google Pay' && row !== 'Apple Pay');

const openRow = async (page: Page, label: string) => {
  await press(page.getByTestId('paymentMethods').getByText(label).filter({ visible: true }));
  await visible(page, 'Payment method').waitFor(WAIT);
};

/**
 * On the list of the demo user's payment methods: the expired Mastercard made the default and
 * renewed (its fields travel encrypted), then the Visa ending 4444 deleted.
 */
export async function setDefaultRenewAndDelete(page: Page, snap: (name: string) => Promise<void>) {
  // The expired Mastercard becomes the default.
  await openRow(page, '•••• 1111');
  await snap('wallet-detail');
  await press(page.getByTestId('isDefaultCheckbox'));
  await press(visible(page, 'Save'));
  await page
    .getByTestId('paymentMethods')
    .getByTestId('paymentButton')
    .filter({ hasText: '1111' })
    .filter({ hasText: 'Default' })
    .waitFor(WAIT);
  assert.equal((await cardRows(page))[0], '•••• 1111 • Expired card Default');

  // Its renewal, after the passcode; the fields travel encrypted.
  await openRow(page, '•••• 1111');
  const expiry = page.getByTestId('expirationDate').filter({ visible: true });
  await fill(expiry, '');
  await typeInto(expiry, '1230');
  await typeInto(page.getByTestId('securityCode').filter({ visible: true }), '321');
  await press(visible(page, 'Update'));
  await typePasscode(page);
  await visible(page, 'Your payment method has been updated.').waitFor(WAIT);
  await snap('wallet-renewed');
  await press(page.getByTestId('toastSheetClose').filter({ visible: true }).first());
  await visible(page, 'Your payment method has been updated.').waitFor({
    state: 'hidden',
    timeout: 30000,
  });
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByText('• Expired card').waitFor({ state: 'hidden', timeout: 30000 });
  const { requests } = await backendControl<{ requests: { rawBody: string; status: number }[] }>(
    'GET',
    'requests?path=/v1/payment/accounts/acct-mc-1111&method=PUT',
  );
  assert.equal(requests.length, 1);
  assert.equal(requests[0]!.status, 200);
  assert.match(requests[0]!.rawBody, /"securityCode":"ENC_\[[A-Za-z0-9+/=]+\]"/);
  assert.doesNotMatch(requests[0]!.rawBody, /"(321|12|30)"/);

  // The Visa goes, after the alert.
  await openRow(page, '•••• 4444');
  await press(visible(page, 'Delete Card'));
  await visible(page, 'Are you sure you want to delete this payment method?').waitFor(WAIT);
  await press(visible(page, 'Delete'));
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('•••• 4444').waitFor({ state: 'detached' });
  assert.deepEqual(await cardRows(page), ['•••• 1111 Default', 'Gift Card • $25']);
}
