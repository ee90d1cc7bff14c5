/*
 * Walks the account screens in a browser: changing the passcode, the phone number and the
 * password, and deleting the account. The tests sign in through one helper, which also records the
 * browser context so that it is closed after the test, passed or failed. The phone, the password
 * and the deletion go through a six-digit code, which the walk reads from the back end once the
 * code screen is up; the passcode change needs the old passcode instead. Because screens stay
 * stacked in the page, elements are looked up among the visible ones.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN, visible } from './support/paySession';
import { openSignedIn, shot, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { PHONE, fill, press } from './support/person';

const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };
const AT_THE_STATION = {
  ...PHONE,
  permissions: ['geolocation'],
  geolocation: DOWNTOWN,
};
/** A seeded account no other walk uses: it may be deleted. */
const LEAVING_USER = { email: 'leaving@korvan.test', password: 'Demo-pass1' };

/**
 * Filled by `signedInOnDashboard` and emptied after a test.
 */
const contexts: BrowserContext[] = [];

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

afterEach(async () => {
  // `splice(0)` hands over the whole list and leaves it empty, so a context is not closed a second
  // time after the next test.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

// Later walks sign the demo user in with its seeded password and phone number: put them back.
after(async () => {
  await backendControl('POST', 'reset');
});

/** The shown one of a test id that several stacked screens may carry. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Call it when the code screen is up, as the tests here do: earlier, the code for this change may
 * not have been made yet. The address is encoded because it stands in a query string.
 */
const latestCode = async (email: string) =>
  (await backendControl<{ code: string }>('GET', `otp?email=${encodeURIComponent(email)}`)).code;

/**
 * Give both arguments or neither. Without them it is the demo user Dana, whose card toast the
 * set-up walk deals with; a name given here also says that no such toast will come.
 */
async function signedInOnDashboard(user?: typeof LEAVING_USER, firstName?: string) {
  const context = await contextWithStoredSession(browser(), AT_THE_STATION, user);
  contexts.push(context);
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page, firstName ? { firstName, hasCardToast: false } : {});
  await shot(page, `dashboard-${firstName ?? 'Dana'}`);
  return page;
}

async function openMyAccount(page: Page) {
  await press(page.getByTestId('menuButton'));
  await press(page.getByTestId('menu-myAccount'));
  await shown(page, 'myAccountScreen').waitFor(WAIT);
  await visible(page, 'My account').waitFor(WAIT);
}

/** Types a code into the entry of the screen in front (the screens beneath keep theirs). */
async function typeCode(page: Page, code: string) {
  // The keyboard types into whatever has the focus, so the entry in front is pressed first.
  await press(shown(page, 'otpFormInput'));
  await page.keyboard.type(code);
}

/**
 * The button's label is part of its test id, so the text passed must match it to the letter.
 */
async function answerAlert(page: Page, button: string) {
  await press(page.getByTestId(`alert-button-${button}`));
}

test('the demo user changes the passcode and the phone number with the mailed code', async () => {
  const page = await signedInOnDashboard();
  await openMyAccount(page);
  await shot(page, 'my-account');
  // Each contact row shows its label, then the masked value a space apart.
  for (const [row, label, value] of [
    ['myAccountEmail', 'Email', /@korvan\.test/],
    ['myAccountPhone', 'Phone', /0142/],
  ] as const) {
    // A box is null when the element is not visible, so both are checked before the sum. A label
    // starting at 16 and 40 wide ends at 56, and its value must then start at 59 or beyond.
    const labelBox = await shown(page, row).getByText(label, { exact: true }).boundingBox();
    const valueBox = await shown(page, row).getByText(value).boundingBox();
    assert.ok(labelBox && valueBox, `${label} row drawn`);
    assert.ok(valueBox.x - (labelBox.x + labelBox.width) >= 3, `${label} value apart from label`);
  }

  // The browser has no biometrics: the switch stays off and the passcode can be changed.
  await press(page.getByTestId('myAccountPasscode'));
  await visible(page, 'Passcode & Biometric Scan').waitFor(WAIT);
  await visible(page, 'device settings').waitFor(WAIT);
  await shot(page, 'passcode-and-bioauth');
  await press(page.getByText('Change Passcode'));
  await visible(page, 'Enter your old passcode').waitFor(WAIT);
  // The three entries share a test id, so the heading is awaited before typing. Otherwise the new
  // passcode could land in the entry for the old one.
  await typeCode(page, '1357');
  await visible(page, 'Enter your new passcode').waitFor(WAIT);
  await typeCode(page, '2468');
  await visible(page, 'Re-enter your new passcode').waitFor(WAIT);
  await typeCode(page, '2468');
  await shown(page, 'passcodeAndBioAuthScreen').waitFor(WAIT);
  await visible(page, 'Your passcode was changed').waitFor(WAIT);
  await shot(page, 'passcode-changed');
  await press(page.getByText('Close').filter({ visible: true }).first());
  await press(shown(page, 'headerBackButton'));
  await shown(page, 'myAccountScreen').waitFor(WAIT);

  // The phone: the password first, then the new number and the code mailed for it.
  await press(page.getByTestId('myAccountPhone'));
  // The number screen opens after the password has been given, even though the user is already
  // signed in.
  await fill(shown(page, 'passwordCheckPassword'), DEMO_USER.password);
  await press(visible(page, 'Continue'));
  await shown(page, 'phoneNumberScreen').waitFor(WAIT);
  await fill(shown(page, 'phoneNumberField'), '5551234567');
  await shot(page, 'phone-number');
  await press(shown(page, 'phoneNumberSave'));
  await visible(page, 'Enter 6-digit code').waitFor(WAIT);
  await shot(page, 'phone-number-code');
  // The code is fetched at this point, after its screen has appeared, and from the mailbox of the
  // account, not by the new number.
  await typeCode(page, await latestCode(DEMO_USER.email));
  await visible(page, 'Your phone number has been changed').waitFor(WAIT);
  await shown(page, 'myAccountScreen').waitFor(WAIT);
  // The row showed 0142 before and now ends in 4567, the last four digits of 5551234567: the
  // screen has taken up the new number.
  await visible(page, '(•••) ••• 4567').waitFor(WAIT);
});

test('the demo user changes the password, is signed out, and signs in with the new one', async () => {
  const page = await signedInOnDashboard();
  await openMyAccount(page);
  await press(page.getByTestId('myAccountPassword'));
  await shown(page, 'passwordScreen').waitFor(WAIT);
  await fill(shown(page, 'currentPassword'), DEMO_USER.password);
  await fill(shown(page, 'newPassword'), 'Fresh-pass2');
  await shot(page, 'password');
  await press(shown(page, 'passwordSave'));
  // Saving does not yet ask for a code; the alert has to be confirmed first.
  await answerAlert(page, 'Change Password');
  await visible(page, 'Enter 6-digit code').waitFor(WAIT);
  await typeCode(page, await latestCode(DEMO_USER.email));
  await page
    .getByText('Your password has been changed. Please sign in with your new password.')
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
  await shot(page, 'password-changed');

  await press(page.getByText('Close').filter({ visible: true }).first());
  await press(page.getByText('Sign In', { exact: true }));
  await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
  await fill(page.getByTestId('signInPassword'), 'Fresh-pass2');
  await press(page.getByTestId('signInSubmit'));
  // `detached` asks that the sign-in screen has left the page, not just that something covers it.
  await page.getByTestId('signInScreen').waitFor({ state: 'detached', timeout: 30000 });
  // After the sign-in the set-up or the dashboard may come, and either will do. `first()` is
  // needed because a locator that matches both would make the wait throw.
  await page
    .getByTestId('setupStack')
    .or(page.getByTestId('dashboardScreen'))
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
});

test('a user deletes the account and lands on Welcome with nothing of theirs left in the browser', async () => {
  const page = await signedInOnDashboard(LEAVING_USER, 'Lee');
  // Read before the deletion, as there is nothing to compare with afterwards.
  const deviceIdOfLee = await page.evaluate(() => localStorage.getItem('DEVICE_INTELLIGENCE_ID'));
  await press(page.getByTestId('menuButton'));
  await press(page.getByTestId('menu-help'));
  await press(shown(page, 'helpRowDeleteAccount'));
  await visible(page, 'You are about to delete your Korvan account.').waitFor(WAIT);
  await shot(page, 'delete-account');
  await press(visible(page, 'Delete account'));
  await answerAlert(page, 'Delete Account');
  await visible(page, 'Enter 6-digit code').waitFor(WAIT);
  await shot(page, 'delete-account-code');
  await typeCode(page, await latestCode(LEAVING_USER.email));
  await page.getByText('Welcome to Korvan Drivora').filter({ visible: true }).first().waitFor(WAIT);
  await shot(page, 'delete-account-welcome');

  // Collected inside the page in one go. A database that was emptied but not deleted would still
  // be listed by name, and would fail the check below.
  const left = await page.evaluate(async () => ({
    local: Object.keys(localStorage),
    deviceId: localStorage.getItem('DEVICE_INTELLIGENCE_ID'),
    session: Object.keys(sessionStorage),
    databases: (await indexedDB.databases()).map((database) => database.name),
  }));
  // Kept on purpose: the biometric preference. Welcome's first request may have drawn a device id
  // again, but never Lee's, which would tie the next account in this browser to the deleted one.
  // The tab's seeding mark is the test's own.
  assert.deepEqual(
    left.local.filter((key) => !['IS_PREFERRING_BIO_AUTH', 'DEVICE_INTELLIGENCE_ID'].includes(key)),
    [],
  );
  // Had Lee no id at all, a newly drawn one would differ from null and the next check would pass
  // without proving anything.
  assert.ok(deviceIdOfLee);
  assert.notEqual(left.deviceId, deviceIdOfLee);
  assert.deepEqual(
    left.session.filter((key) => key !== 'e2e-seeded'),
    [],
  );
  assert.deepEqual(left.databases, []);
  // Asks the server directly, past the app, whether the old email and password still open a
  // session. The verdict is the `success` field of the body, not the HTTP status.
  const signIn = await fetch(`${process.env.E2E_BACKEND_URL}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-uid': '', 'x-app-version': 'ios/1/3.2.0' },
    body: JSON.stringify({ ...LEAVING_USER, provider: 'local' }),
  });
  assert.equal(((await signIn.json()) as { success: boolean }).success, false);
});
