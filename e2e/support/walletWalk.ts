/** The wallet as a person manages it: a new default, the expired card renewed, a card deleted. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backendControl } from './backendClient';
import { PASSCODE, typePasscode, visible } from './paySession';
import { typeCode } from './codeEntry';
import { fill, press, typeInto } from './person';

const WAIT = { state: 'visible' as const, timeout: 30000 };

/** The first-run set-up of a new tab, whichever of its steps come, to the dashboard. */
async function walkSetUp(page: Page) {
  const dashboard = page.getByTestId('dashboardScreen');
  const steps: [string, () => Promise<void>][] = [
    ['Set Location Access', () => press(visible(page, 'Set Location Access'))],
    ['Protect your data', () => typeCode(page, PASSCODE)],
    ['Confirm your passcode', () => typeCode(page, PASSCODE)],
    ['Do This Later', () => press(visible(page, 'Do This Later'))],
    ["Let's go", () => press(visible(page, "Let's go"))],
  ];
  for (let round = 0; round < 12 && !(await dashboard.isVisible()); round++) {
    const shown = steps.map(([text]) => visible(page, text));
    await shown
      .reduce((any, locator) => any.or(locator), dashboard)
      .first()
      .waitFor(WAIT);
    for (const [index, [, act]] of steps.entries()) {
      if (await shown[index]!.isVisible()) {
        await act();
        await shown[index]!.waitFor({ state: 'hidden', timeout: 30000 });
        break;
      }
    }
  }
}

/** The demo user's wallet list, opened as a person does: the dashboard, its menu, the item. */
export async function openWalletFromMenu(page: Page) {
  await page.goto(process.env.E2E_APP_URL ?? '', { waitUntil: 'domcontentloaded' });
  await walkSetUp(page);
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
  // The demo user's card application toast comes first.
  const approved = page.getByText('Card Approved').filter({ visible: true });
  await approved
    .first()
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => undefined);
  if (await approved.count()) {
    await press(page.getByText('Close').filter({ visible: true }).first());
    await page.getByText('Card Approved').first().waitFor({ state: 'hidden', timeout: 30000 });
  }
  await press(page.getByTestId('menuButton'));
  await press(page.getByText('My payment methods').filter({ visible: true }).first());
  await visible(page, 'My payment methods').waitFor(WAIT);
  await visible(page, 'Gift Card').waitFor(WAIT);
}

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
