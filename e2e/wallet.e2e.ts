/*
 * Drives the app in a browser against a controllable back end and checks the wallet list, a Google
 * Pay payment at the pump and a newly connected bank account. Each test opens a signed-in context,
 * walks through the screens as a user would, then compares the drawn wallet rows or the requests
 * the back end logged. The tests share that one back end, so it is reset before each of them,
 * which lets each start from the same cards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation, typePasscode, visible } from './support/paySession';
import { openWalletFromMenu, rows, setDefaultRenewAndDelete } from './support/walletWalk';
import { press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  // One test deletes a card and another adds a bank account, yet both begin by expecting the same
  // seeded wallet. Without this reset their results would depend on the order they run in.
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  // Pictures are written only when E2E_SCREENSHOT_DIR is set; otherwise the call does nothing, so
  // tests can call it freely.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('the wallet from the account menu: balances, a new default, a renewal, a deletion', async () => {
  const context = await signedInAtTheStation(browser());
  const page = await context.newPage();
  await openWalletFromMenu(page);
  // The rows below are read once and compared exactly, so the gift card's balance has to be on the
  // page first.
  await page.getByText('• $25').first().waitFor(WAIT);
  assert.deepEqual(await rows(page), [
    '•••• 4444 Default',
    '•••• 1111 • Expired card',
    'Gift Card • $25',
  ]);
  await snap(page, 'wallet-list');

  await setDefaultRenewAndDelete(page, (name) => snap(page, name));
  await snap(page, 'wallet-after');
  await context.close();
});

test('with the stand-in wallet ready, Google Pay pays at the pump', async () => {
  const context = await signedInAtTheStation(browser());
  // An init script runs before the page's own scripts, so it is registered before the page is
  // opened and the app finds the key as it starts.
  await context.addInitScript(() => localStorage.setItem('korvan.standInWallet', 'google'));
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
  await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
  await press(page.getByText('•••• 4444'), { timeout: 15000 });
  await visible(page, 'Google Pay').waitFor(WAIT);
  await snap(page, 'pay-sheet-google-pay');
  await press(visible(page, 'Google Pay'));
  await press(page.getByTestId('payAtPumpButton'));
  await typePasscode(page);
  await page.getByText('Authorizing pump #2').waitFor(WAIT);
  const { requests } = await backendControl<{ requests: { rawBody: string }[] }>(
    'GET',
    'requests?path=/v1/payAtPump/transactions&method=POST',
  );
  // One press of the pay button must lead to one logged transaction; a repeated request would fail
  // here.
  assert.equal(requests.length, 1);
  const body = JSON.parse(requests[0]!.rawBody);
  // Parsed JSON never holds undefined, so this passes only when the key is absent from the body; a
  // null would fail.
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

test('a bank account connected on the add form through the stand-in kit is listed in the wallet', async () => {
  const context = await signedInAtTheStation(browser());
  const page = await context.newPage();
  await openWalletFromMenu(page);
  await page.getByText('• $25').first().waitFor(WAIT);

  // The bank comes first for a user without one; on the stand-in kit's page the task is done.
  await press(visible(page, 'Add payment method'));
  await press(visible(page, 'Korvan Pay (Bank/ACH)'));
  await snap(page, 'add-payment-bank');
  await press(page.getByTestId('connectBankAccount').filter({ visible: true }));
  await press(visible(page, 'Mark as done'));

  // The search is limited to the wallet list, so the bank's name elsewhere on the page does not
  // end the wait too early.
  await page.getByTestId('paymentMethods').getByText('Stand-In Bank').waitFor(WAIT);
  await visible(page, 'My payment methods').waitFor(WAIT);
  assert.deepEqual(await rows(page), [
    '•••• 4444 Default',
    '•••• 1111 • Expired card',
    'Gift Card • $25',
    'Stand-In Bank',
  ]);
  await snap(page, 'wallet-with-bank');
  // Connecting the account has to open one session and save one result. The path is the assertion
  // message, so a failure names the step that went wrong.
  for (const path of ['/v1/connectPay/createSession', '/v1/connectPay/saveTransaction']) {
    const { requests } = await backendControl<{ requests: unknown[] }>(
      'GET',
      `requests?path=${path}&method=POST`,
    );
    assert.equal(requests.length, 1, path);
  }
  await context.close();
});
