/**
 * A bank account's life in the browser, with the stand-in bank kit's page: enrolled from the add
 * form opened by its link, its removal cancelled in the kit (told, and the account kept), then
 * removed; the add form opened by its link knows, each time, whether the user has one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation as signedIn, visible } from './support/paySession';
import { press } from './support/person';
import { closeToast } from './support/setupWalk';
import { rows } from './support/walletWalk';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };
const BANK_OPTION = 'Korvan Pay (Bank/ACH)';

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** The add form opened by its link. */
async function openAddForm(page: Page) {
  await page.goto(`${appUrl}/payment/add`, { waitUntil: 'domcontentloaded' });
  // A first load builds the feature screens' bundle: it may take a while on a busy machine.
  await visible(page, BANK_OPTION).waitFor({ ...WAIT, timeout: 90000 });
}

const bankOption = (page: Page) =>
  page.getByTestId('addPaymentCategories').filter({ visible: true });

/** The stand-in kit's page, ended with one of its choices. */
async function endInTheKit(page: Page, choice: 'Mark as done' | 'Cancel' | 'Fail') {
  await visible(page, 'Stand-in bank kit').waitFor(WAIT);
  await press(visible(page, choice));
  await page.getByText('Stand-in bank kit').waitFor({ state: 'hidden', timeout: 30000 });
}

test('a bank account is enrolled, its removal cancelled and told, then removed', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await openAddForm(page);
  assert.ok(!(await bankOption(page).innerText()).includes('(added)'));
  await press(visible(page, BANK_OPTION));
  await press(visible(page, 'Connect Bank Account'));
  await endInTheKit(page, 'Mark as done');
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('Stand-In Bank').first().waitFor(WAIT);

  await press(page.getByTestId('paymentMethods').getByText('Stand-In Bank').first());
  await visible(page, 'Edit Account').waitFor(WAIT);
  await press(visible(page, 'Remove'));
  await endInTheKit(page, 'Cancel');
  await closeToast(page, 'Bank account unchanged');
  // Still on the account, which is kept.
  await visible(page, 'Edit Account').waitFor(WAIT);

  await press(visible(page, 'Remove'));
  await endInTheKit(page, 'Mark as done');
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('Stand-In Bank').waitFor({
    state: 'detached',
    timeout: 30000,
  });
  assert.ok(!(await rows(page)).some((row) => row.includes('Stand-In Bank')));

  const { requests } = await backendControl<{ requests: { rawBody: string }[] }>(
    'GET',
    'requests?path=/v1/connectPay/saveTransaction&method=POST',
  );
  assert.deepEqual(
    requests.map((request) => {
      const { status, task } = JSON.parse(request.rawBody).data;
      return [status, task];
    }),
    [
      ['SUCCESS', 'EnrollmentBothOption'],
      ['CANCELLED', 'CloseAccount'],
      ['SUCCESS', 'CloseAccount'],
    ],
  );
  await context.close();
});

test('the add form opened by its link shows the bank account the user has', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await openAddForm(page);
  await press(visible(page, BANK_OPTION));
  await press(visible(page, 'Connect Bank Account'));
  await endInTheKit(page, 'Mark as done');
  await page.getByTestId('paymentMethods').getByText('Stand-In Bank').first().waitFor(WAIT);
  await context.close();

  // Signed in afresh in another tab, nothing of the wallet is loaded yet when the link opens.
  const another = await signedIn(browser());
  const tab = await another.newPage();
  await openAddForm(tab);
  await bankOption(tab).getByText('(added)').waitFor(WAIT);
  await another.close();
});
