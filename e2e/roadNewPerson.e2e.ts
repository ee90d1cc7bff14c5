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
import { fill, PHONE, press, SMALL_PHONE, typeInto } from './support/person';

const browser = browserForFile({ before, after });

/**
 * Each size is a test of its own, and its label is also part of the screenshot names, so the
 * second run does not overwrite the first. "as const" keeps each entry a pair, so the loop can
 * take it apart with the right types.
 */
const screens = [
  ['390×844', PHONE],
  ['320×568', SMALL_PHONE],
] as const;

for (const [size, screen] of screens) {
  // Both sizes sign up with the same e-mail and phone number. That works because each test is
  // wrapped separately, so the first account is gone before the second is made.
  test(`on a ${size} phone, a new person: an account, the texted code, the set-up with a Visa, the dashboard`, () =>
    onSeededBackend(async () => {
      const context = await freshPhone(browser(), screen);
      const page = await context.newPage();
      try {
        await openWelcome(page);
        await press(page.getByText('Create account', { exact: true }));
        await fill(page.getByTestId('signUpEmail'), 'pat.road@korvan.test');
        await fill(page.getByTestId('signUpPassword'), 'Abcdefg1!');
        await press(page.getByTestId('signUpSubmit'));
        await page.getByText('Your Information', { exact: true }).waitFor(WAIT);
        await fill(page.getByTestId('firstName'), 'Pat');
        await fill(page.getByTestId('lastName'), 'Lee');
        // Typed without the country code, while the code is looked up below with it: 2815550177
        // here becomes 12815550177 there.
        await typeInto(page.getByTestId('mobilePhoneNumber'), '2815550177');
        await typeInto(page.getByTestId('dateOfBirth'), '04121990');
        await press(page.getByTestId('createAccount'));

        // The code texted to the phone, read where the test controls keep it.
        await page.getByText('Enter 6-digit code').waitFor(WAIT);
        // Asked for only after the code screen shows, so the sign-up has gone through by then.
        const { code } = await backendControl<{ code: string }>('GET', 'otp?phone=12815550177');
        await typeCode(page, code);

        // The set-up: location, the passcode twice, a payment method now.
        await press(page.getByText('Set Location Access'), { timeout: 30000 });
        await page.getByText('Protect your data').waitFor(WAIT);
        // The same passcode goes in twice. Waiting for "Confirm your passcode" in between keeps
        // the second entry from running into the first screen.
        await typeCode(page, PASSCODE);
        await page.getByText('Confirm your passcode').waitFor(WAIT);
        await typeCode(page, PASSCODE);
        await page.getByText('Setup payment').waitFor(WAIT);
        await press(page.getByText('Add a Payment Method'));
        await addVisa(page);
        // This button marks the end of the set-up, so the Visa has been taken by the time it
        // shows.
        await visible(page, "Let's go").waitFor(WAIT);
        await shot(page, `road-new-person-${size}-finished`);
        await press(visible(page, "Let's go"));
        await page.getByTestId('dashboardScreen').waitFor(WAIT);
        await visible(page, 'Pay at Pump').waitFor(WAIT);
        await shot(page, `road-new-person-${size}-dashboard`);

        const { requests } = await backendControl<{ requests: { status: number }[] }>(
          'GET',
          'requests?path=/v1/payment/v2/accounts/credit&method=POST',
        );
        // Exactly one card was sent and it was accepted; a form submitted twice would add a second
        // status.
        assert.deepEqual(
          requests.map((request) => request.status),
          [200],
        );
      } finally {
        // The size is in this name too, so a failure on one phone keeps its own picture.
        await lastShot(page, `road-new-person-${size}-last`);
        await context.close();
      }
    }));
}
