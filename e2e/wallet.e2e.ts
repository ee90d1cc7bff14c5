import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import { PASSCODE, signedInAtTheStation, typePasscode, visible } from './support/paySession';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The wallet's rows as a person reads them, top to bottom. */
const rows = async (page: Page) =>
  (await page.getByTestId('paymentMethods').getByTestId('paymentButton').allInnerTexts()).map(
    (text) => text.replace(/\s+/g, ' ').trim(),
  );

/** The first-run set-up of a new tab, whichever of its steps come, to the dashboard. */
async function walkSetUp(page: Page) {
  const dashboard = page.getByTestId('dashboardScreen');
  const steps: [string, () => Promise<void>][] = [
    ['Set Location Access', () => visible(page, 'Set Location Access').click()],
    ['Protect your data', () => typeCode(page, PASSCODE)],
    ['Confirm your passcode', () => typeCode(page, PASSCODE)],
    ['Do This Later', () => visible(page, 'Do This Later').click()],
    ["Let's go", () => visible(page, "Let's go").click()],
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

async function openWalletFromMenu(page: Page) {
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await walkSetUp(page);
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
  // The demo user's card application toast comes first.
  const approved = page.getByText('Card Approved').filter({ visible: true });
  await approved
    .first()
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => undefined);
  if (await approved.count()) {
    await page.getByText('Close').filter({ visible: true }).first().click();
    await page.getByText('Card Approved').first().waitFor({ state: 'hidden', timeout: 30000 });
  }
  await page.getByTestId('menuButton').click();
  await page.getByText('My payment methods').filter({ visible: true }).first().click();
  await visible(page, 'My payment methods').waitFor(WAIT);
  await visible(page, 'Gift Card').waitFor(WAIT);
}

const openRow = async (page: Page, label: string) => {
  await page.getByTestId('paymentMethods').getByText(label).filter({ visible: true }).click();
  await visible(page, 'Payment method').waitFor(WAIT);
};

test('the wallet from the account menu: balances, a new default, a renewal, a deletion', async () => {
  const context = await signedInAtTheStation(browser());
  const page = await context.newPage();
  await openWalletFromMenu(page);
  await page.getByText('• $25').first().waitFor(WAIT);
  assert.deepEqual(await rows(page), ['•••• 4444', '•••• 1111 • Expired card', 'Gift Card • $25']);
  await snap(page, 'wallet-list');

  // The expired Mastercard becomes the default.
  await openRow(page, '•••• 1111');
  await snap(page, 'wallet-detail');
  await page.getByTestId('isDefaultCheckbox').click();
  await visible(page, 'Save').click();
  await page.getByTestId('paymentMethods').getByText('Default').waitFor(WAIT);
  assert.equal((await rows(page))[0], '•••• 1111 • Expired card Default');

  // Its renewal, after the passcode; the fields travel encrypted.
  await openRow(page, '•••• 1111');
  const expiry = page.getByTestId('expirationDate').filter({ visible: true });
  await expiry.fill('');
  await expiry.pressSequentially('1230');
  await page.getByTestId('securityCode').filter({ visible: true }).pressSequentially('321');
  await visible(page, 'Update').click();
  await typePasscode(page);
  await visible(page, 'Your payment method has been updated.').waitFor(WAIT);
  await snap(page, 'wallet-renewed');
  await page.getByTestId('toastSheetClose').filter({ visible: true }).first().click();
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
  await visible(page, 'Delete Card').click();
  await visible(page, 'Are you sure you want to delete this payment method?').waitFor(WAIT);
  await visible(page, 'Delete').click();
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('•••• 4444').waitFor({ state: 'detached' });
  assert.deepEqual(await rows(page), ['•••• 1111 Default', 'Gift Card • $25']);
  await snap(page, 'wallet-after');
  await context.close();
});

test('with the stand-in wallet ready, Google Pay pays at the pump', async () => {
  const context = await signedInAtTheStation(browser());
  await context.addInitScript(() => localStorage.setItem('korvan.standInWallet', 'google'));
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
  await page.getByTestId('pumpNumberButton-2').click({ timeout: 20000 });
  await page.getByText('•••• 4444').click({ timeout: 15000 });
  await visible(page, 'Google Pay').waitFor(WAIT);
  await snap(page, 'pay-sheet-google-pay');
  await visible(page, 'Google Pay').click();
  await page.getByTestId('payAtPumpButton').click();
  await typePasscode(page);
  await page.getByText('Authorizing pump #2').waitFor(WAIT);
  const { requests } = await backendControl<{ requests: { rawBody: string }[] }>(
    'GET',
    'requests?path=/v1/payAtPump/transactions&method=POST',
  );
  assert.equal(requests.length, 1);
  const body = JSON.parse(requests[0]!.rawBody);
  assert.equal(body.muid, undefined);
  assert.deepEqual(body.fundingPaymentInstrument, {
    source: 'GOOGLE_PAY',
    securePay: {
      secureCheckout: {
        data: 'stringData',
        signature: 'string',
        version: 'EC_v1',
        type: 'G',
        method: '3DS',
      },
    },
  });
  await context.close();
});
