// Adds a new account (pat.road@korvan.test) with a Visa; the closing reset removes it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { addVisa } from './support/cardForm';
import { typeCode } from './support/codeEntry';
import { PASSCODE, visible } from './support/paySession';
import { WAIT, freshPhone, onSeededBackend, openWelcome, lastShot } from './support/roads';
import { shot } from './support/setupWalk';

const browser = browserForFile({ before, after });

test('a new person: an account, the texted code, the set-up with a Visa, the dashboard', () =>
  onSeededBackend(async () => {
    const context = await freshPhone(browser());
    const page = await context.newPage();
    try {
      await openWelcome(page);
      await page.getByText('Create account', { exact: true }).click();
      await page.getByTestId('signUpEmail').fill('pat.road@korvan.test');
      await page.getByTestId('signUpPassword').fill('Abcdefg1!');
      await page.getByTestId('signUpSubmit').click();
      await page.getByText('Your Information', { exact: true }).waitFor(WAIT);
      await page.getByTestId('firstName').fill('Pat');
      await page.getByTestId('lastName').fill('Lee');
      await page.getByTestId('mobilePhoneNumber').pressSequentially('2815550177');
      await page.getByTestId('dateOfBirth').pressSequentially('04121990');
      await page.getByTestId('createAccount').click();

      // The code texted to the phone, read where the test controls keep it.
      await page.getByText('Enter 6-digit code').waitFor(WAIT);
      const { code } = await backendControl<{ code: string }>('GET', 'otp?phone=12815550177');
      await typeCode(page, code);

      // The set-up: location, the passcode twice, a payment method now.
      await page.getByText('Set Location Access').click({ timeout: 30000 });
      await page.getByText('Protect your data').waitFor(WAIT);
      await typeCode(page, PASSCODE);
      await page.getByText('Confirm your passcode').waitFor(WAIT);
      await typeCode(page, PASSCODE);
      await page.getByText('Setup payment').waitFor(WAIT);
      await page.getByText('Add a Payment Method').click();
      await addVisa(page);
      await visible(page, "Let's go").waitFor(WAIT);
      await shot(page, 'road-new-person-finished');
      await visible(page, "Let's go").click();
      await page.getByTestId('dashboardScreen').waitFor(WAIT);
      await visible(page, 'Pay at Pump').waitFor(WAIT);
      await shot(page, 'road-new-person-dashboard');

      const { requests } = await backendControl<{ requests: { status: number }[] }>(
        'GET',
        'requests?path=/v1/payment/v2/accounts/credit&method=POST',
      );
      assert.deepEqual(
        requests.map((request) => request.status),
        [200],
      );
    } finally {
      await lastShot(page, 'road-new-person-last');
      await context.close();
    }
  }));
