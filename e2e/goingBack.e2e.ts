/**
 * Roads that go back: a payment's passcode closed, the set-up's unlock step opened from the
 * dashboard, and the unlock after a password recovery. Each ends on the one dashboard there is.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import { backOnTheDashboard } from './support/dashboardWalk';
import { fill, press } from './support/person';
import { walkSetupStepsToDashboard } from './support/setupWalk';
import {
  freshPhone,
  lastShot,
  onSeededBackend,
  openWelcome,
  signedInOnTheDashboard,
  WAIT,
} from './support/roads';

const browser = browserForFile({ before, after });

const count = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();

async function newestCode(email: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    const { code } = await backendControl<{ code?: string }>(
      'GET',
      `otp?email=${encodeURIComponent(email)}`,
    );
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no code was issued for ${email}`);
}

/** The dashboard is in view and the page holds it once, with no screen left over it. */
async function onTheOneDashboard(page: Page) {
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
  await page.getByText('Pay at Pump', { exact: true }).waitFor(WAIT);
  assert.equal(await count(page, 'dashboardScreen'), 1, 'one dashboard in the page');
  assert.equal(await count(page, 'payAtPumpScreen'), 0, 'no pump screen left beneath');
  assert.equal(await page.getByText('Enter your passcode').count(), 0, 'no passcode screen left');
}

test('a closed payment passcode, the station map and an unlock opened from the dashboard each end on the one dashboard', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    await press(page.getByText('Pay at Pump', { exact: true }));
    await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
    await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
    await press(page.getByTestId('payAtPumpButton'));
    await page.getByText('Enter your passcode').waitFor(WAIT);
    // The dashboard's fresh look on focus is answered before the account is locked.
    await backOnTheDashboard(page, () =>
      press(page.getByTestId('backHeaderClose').filter({ visible: true })),
    );
    await onTheOneDashboard(page);

    // The account is locked behind the user's back: back from the station map, the dashboard's
    // fresh look opens the unlock step of the set-up, and the texted code brings the user back.
    await backendControl('POST', 'lock', { email: DEMO_USER.email, locked: true });
    await press(page.getByTestId('mapButton').filter({ visible: true }));
    await page.getByTestId('stationMapScreen').waitFor(WAIT);
    await press(page.getByTestId('mapBackButton').filter({ visible: true }));
    await page.getByText('Verify Your Account').waitFor(WAIT);
    await typeCode(page, await newestCode(DEMO_USER.email));
    await onTheOneDashboard(page);
    assert.equal(await count(page, 'setupStack'), 0, 'the set-up closed behind it');
    assert.equal(await count(page, 'stationMapScreen'), 0, 'the station map closed behind it');
    await lastShot(page, 'going-back-one-dashboard');
    await context.close();
  });
});

test('after five wrong passwords and a recovery by code the set-up goes on and the dashboard says the password changed', async () => {
  await onSeededBackend(async () => {
    const context = await freshPhone(browser());
    const page = await context.newPage();
    await openWelcome(page);
    await press(page.getByTestId('welcomeSignIn'));
    await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await fill(page.getByTestId('signInPassword'), `Wrong-pass${attempt}`);
      await press(page.getByTestId('signInSubmit'));
      await page.getByTestId('signInSubmit').waitFor(WAIT);
      await page.waitForLoadState('networkidle');
    }
    await press(page.getByTestId('forgotPassword'));
    await fill(page.getByTestId('forgotPasswordEmail'), DEMO_USER.email);
    await press(page.getByTestId('forgotPasswordSubmit'));
    await page.getByTestId('forgotPasswordOtpScreen').waitFor(WAIT);
    await typeCode(page, await newestCode(DEMO_USER.email));
    await fill(page.getByTestId('newPassword'), 'Fresh-pass2');
    await press(page.getByTestId('newPasswordSubmit'));

    // The new session's home data find the account unlocked by the recovery: no unlock step.
    await walkSetupStepsToDashboard(page);
    assert.equal(await page.getByText('Verify Your Account').count(), 0);
    await page.getByText('Your password has been changed.').waitFor(WAIT);
    await lastShot(page, 'recovery-password-changed');
    await context.close();
  });
});
