/*
 * Takes a user with no payment method from the pump screen through the card form and back, then
 * checks where the card number went. The form is filled by shared helpers, while this test looks
 * at the masked fields, the back end's record of decryptions, the bodies of the logged requests
 * and the browser's own storage. The number may turn up in none of those bodies or stores.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { chooseTexasAndContinue, typeBillingAddress, typeVisa, VISA } from './support/cardForm';
import { signedInAtTheStation as signedIn } from './support/paySession';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;

const CARD = VISA.number;

beforeEach(async () => {
  await backendControl('POST', 'reset');
  // Emptied after the reset, so that the reset cannot put a card back.
  await backendControl('POST', 'card-registrations/empty-wallet', { email: DEMO_USER.email });
});

/**
 * Does nothing unless a screenshot folder is set in the environment.
 */
async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

interface RecordedRequest {
  path: string;
  rawBody: string;
}

test('a user with an empty wallet adds a Visa on the way to the pump and pays with it', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });

  // Without a payment method the pump screen sends the user to the form.
  await page.getByText('Add payment method').waitFor({ state: 'visible', timeout: 30000 });
  await typeVisa(page);
  assert.equal(await page.getByTestId('cardNumber').inputValue(), '•••• •••• •••• 1111');
  assert.equal(await page.getByTestId('expirationDate').inputValue(), '••/••');
  await typeBillingAddress(page);
  assert.equal(await page.getByTestId('city').inputValue(), 'Houston');
  await snap(page, 'add-payment-form');
  await chooseTexasAndContinue(page, (name) => snap(page, name));

  // Back on the pump screen, the new Visa pays.
  await page.getByText('•••• 1111').waitFor({ state: 'visible', timeout: 30000 });
  await snap(page, 'add-payment-back-at-pump');

  const { decryptions } = await backendControl<{
    decryptions: { accountType: string; decryptedFields: string[] }[];
  }>('GET', 'card-registrations');
  // Comparing the whole list demands exactly one decryption. `at` is copied from the actual entry,
  // so its value is not judged; with an empty list the `?.` yields undefined and the comparison
  // fails with a readable difference.
  assert.deepEqual(decryptions, [
    {
      at: (decryptions[0] as { at?: number } | undefined)?.at,
      accountType: 'CREDIT',
      decryptedFields: ['cardNumber', 'securityCode', 'expiryDate.month', 'expiryDate.year'],
    },
  ]);

  const { requests } = await backendControl<{ requests: RecordedRequest[] }>('GET', 'requests');
  // Shows that the card request is in the log, so the search below does not pass merely for want
  // of requests.
  assert.ok(requests.some((request) => request.path === '/v1/payment/v2/accounts/credit'));
  for (const request of requests) assert.ok(!request.rawBody.includes(CARD), request.path);

  // A plain text, so that the page runs it as written.
  const kept = await page.evaluate<string>(
    `[localStorage, sessionStorage].map((storage) => Object.keys(storage).map((key) => key + '=' + storage.getItem(key)).join('\\n')).join('\\n')`,
  );
  // A key the app is known to keep proves that the dump did read its storage; an empty dump would
  // pass the two checks that follow.
  assert.ok(kept.includes('USER_ID'));
  assert.ok(!kept.includes(CARD));
  assert.ok(!kept.includes(VISA.expiry));
  await context.close();
});
