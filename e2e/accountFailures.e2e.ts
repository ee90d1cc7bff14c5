/**
 * Refusals a person must hear about, on a 390×844 phone: a new phone number that belongs to
 * another account, a wrong current password in Change password, and a sign-up password that
 * breaks a rule. Each is told on the screen where it can be put right, and nothing is sent that
 * the refusal makes pointless.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN } from './support/paySession';
import { fill, PHONE, press } from './support/person';
import { WAIT, freshPhone, lastShot, onSeededBackend, openWelcome } from './support/roads';
import { openSignedIn, shot, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

/**
 * `browser` is a function, called inside the tests, once the hooks handed over here have had their
 * turn.
 */
const browser = browserForFile({ before, after });

/**
 * A context goes in here as soon as it is made, so that a test failing halfway still has it closed
 * by the hook below.
 */
const contexts: BrowserContext[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the contents, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/** The shown one of a test id that several stacked screens may carry. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Counts the POSTs the test back end has recorded for one path. The path is encoded because its
 * slashes travel inside a query value.
 */
const requestsTo = async (path: string) =>
  (
    await backendControl<{ requests: unknown[] }>(
      'GET',
      `requests?method=POST&path=${encodeURIComponent(path)}`,
    )
  ).requests.length;

/** The element lies wholly inside the viewport, where a person sees it without scrolling. */
async function assertInView(page: Page, locator: Locator, what: string) {
  // `boundingBox` gives null for an element that is not visible; the assertion turns that into a
  // named failure instead of a type error below.
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  // Without a fixed viewport the size falls back to 0×0, which makes an element of ordinary size
  // fail rather than pass unmeasured.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The bottom and right edges may overshoot by half a pixel, to allow for fractional layout. On a
  // height of 844, a box from 800 that is 44.4 tall ends at 844.4 and passes; one ending at 844.6
  // fails. The top and left edges get no such allowance.
  assert.ok(
    box.y >= 0 &&
      box.x >= 0 &&
      box.y + box.height <= height + 0.5 &&
      box.x + box.width <= width + 0.5,
    `${what} spans ${box.x},${box.y}–${box.x + box.width},${box.y + box.height}, outside the ${width}×${height} viewport`,
  );
}

async function signedInOnMyAccount() {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  // Registered before the long walk to the account screen, where a wait may time out.
  contexts.push(context);
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);
  await press(page.getByTestId('menuButton'));
  await press(page.getByTestId('menu-myAccount'));
  await shown(page, 'myAccountScreen').waitFor(WAIT);
  return page;
}

test('a new phone number of another account is refused with the reason at the field', () =>
  onSeededBackend(async () => {
    const page = await signedInOnMyAccount();
    try {
      await press(shown(page, 'myAccountPhone'));
      // The right password passes this check, so the refusal further down can concern nothing but
      // the number.
      await fill(shown(page, 'passwordCheckPassword'), DEMO_USER.password);
      await press(page.getByText('Continue', { exact: true }).filter({ visible: true }).first());
      await shown(page, 'phoneNumberScreen').waitFor(WAIT);
      // The newcomer's number.
      await fill(shown(page, 'phoneNumberField'), '8325550199');
      await press(shown(page, 'phoneNumberSave'));
      const message = shown(page, 'phoneNumberCodeRequestError');
      await message.waitFor(WAIT);
      assert.match(
        (await message.textContent()) ?? '',
        /Phone Number is already associated with another account\./,
      );
      await assertInView(page, message, 'the refusal');
      await shot(page, 'phone-number-taken');
      // `count()` does not wait, so these two checks mean something only after the refusal has
      // appeared. `shown` ends in `first()`, so its count is 0 or 1 however many screens are
      // stacked.
      assert.equal(await shown(page, 'phoneNumberScreen').count(), 1);
      assert.equal(await page.getByText('Enter 6-digit code').filter({ visible: true }).count(), 0);
    } finally {
      await lastShot(page, 'account-failures-phone-last');
    }
  }));

test('a wrong current password is refused at its field and no code is texted', () =>
  onSeededBackend(async () => {
    const page = await signedInOnMyAccount();
    try {
      await press(shown(page, 'myAccountPassword'));
      await shown(page, 'passwordScreen').waitFor(WAIT);
      await fill(shown(page, 'currentPassword'), 'Wrong-pass9');
      await fill(shown(page, 'newPassword'), 'Fresh-pass2');
      await press(shown(page, 'passwordSave'));
      await press(page.getByTestId('alert-button-Change Password'));
      const error = shown(page, 'currentPasswordError');
      await error.waitFor(WAIT);
      assert.equal(await error.textContent(), 'The password is not correct.');
      await assertInView(page, error, 'the refusal of the current password');
      await shot(page, 'current-password-wrong');
      // One password check and no code request show that the refusal came from the check and
      // stopped the flow there. The log is read after the error is on screen, when the check has
      // been answered.
      assert.equal(await requestsTo('/v1/auth/password/check'), 1);
      assert.equal(await requestsTo('/v1/otp/request'), 0);
      assert.equal(await page.getByText('Enter 6-digit code').filter({ visible: true }).count(), 0);
    } finally {
      await lastShot(page, 'account-failures-password-last');
    }
  }));

test('CONTINUE with a short sign-up password names the broken rule in view and goes nowhere', () =>
  onSeededBackend(async () => {
    const context = await freshPhone(browser());
    contexts.push(context);
    const page = await context.newPage();
    try {
      await openWelcome(page);
      await press(page.getByTestId('welcomeCreateAccount'));
      await shown(page, 'signUpScreen').waitFor(WAIT);
      await fill(shown(page, 'signUpEmail'), 'pat.new@korvan.test');
      // Five characters with an upper-case letter, a lower-case letter, a digit and a symbol:
      // length is the rule left to break, and the exact comparison below would fail if the message
      // named another one too.
      await fill(shown(page, 'signUpPassword'), 'Abc1!');
      await press(shown(page, 'signUpSubmit'));
      const message = shown(page, 'signUpPasswordBrokenRules');
      await message.waitFor(WAIT);
      assert.equal(await message.textContent(), 'Your password needs 8 or more characters.');
      await assertInView(page, message, 'the broken rule');
      await shot(page, 'sign-up-short-password');
      assert.equal(await shown(page, 'signUpScreen').count(), 1);
      // The step after sign-up must not have opened, not even on top of a sign-up screen that is
      // still mounted.
      assert.equal(await shown(page, 'yourInformationScreen').count(), 0);
    } finally {
      await lastShot(page, 'account-failures-sign-up-last');
    }
  }));
