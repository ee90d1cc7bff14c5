/**
 * The Drivora registration as a newcomer meets it: the dashboard sends them to "Register for
 * Drivora", and a successful registration leads back to the dashboard with no registration
 * screen left behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { AT_ONCE, backOnTheDashboard, shown } from './support/dashboardWalk';
import { fill, press } from './support/person';
import { walkSetupSteps } from './support/setupWalk';
import {
  freshPhone,
  lastShot,
  onSeededBackend,
  openWelcome,
  signInWithPassword,
  WAIT,
} from './support/roads';

const browser = browserForFile({ before, after });
const NEWCOMER = { email: 'newcomer@korvan.test', password: 'Demo-pass1' };

/**
 * The newcomer signed in on a fresh phone and through the set-up (the step given runs on its
 * greeting), on "Register for Drivora". The card check is switched off, so the registration
 * comes first.
 */
async function newcomerOnTheRegistration(onTheGreeting?: () => Promise<void>) {
  await backendControl('POST', 'card-confirmation', {
    email: NEWCOMER.email,
    promptCardConfirmation: false,
  });
  const context = await freshPhone(browser());
  const page = await context.newPage();
  await openWelcome(page);
  await signInWithPassword(page, NEWCOMER);
  await walkSetupSteps(page, 'Nico', onTheGreeting);
  await page.getByText('Register for Drivora').filter({ visible: true }).waitFor(WAIT);
  return { context, page };
}

/** The form filled in and sent, back on the dashboard that reloads its data. */
async function registerAndReturn(page: Page) {
  await fill(shown(page, 'registerFirstName'), 'Nico');
  await fill(shown(page, 'registerLastName'), 'Reyes');
  await fill(shown(page, 'registerDateOfBirth'), '04/12/1990');
  await fill(shown(page, 'registerZipCode'), '77002');
  await backOnTheDashboard(page, () => press(shown(page, 'registerDrivoraSubmit'), AT_ONCE));
}

const registrationsSent = async () =>
  (
    await backendControl<{ requests: unknown[] }>(
      'GET',
      'requests?path=/v1/drivora/accounts&method=POST',
    )
  ).requests.length;

test('a newcomer registers for Drivora once and lands on the one dashboard', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await newcomerOnTheRegistration();
    try {
      await registerAndReturn(page);

      // Back on the dashboard, which has reloaded its data: no registration, shown or kept.
      assert.equal(
        await page.getByText('Register for Drivora').filter({ visible: true }).count(),
        0,
      );
      assert.equal(
        await page.getByTestId('registerDrivoraScreen').count(),
        0,
        'a registration screen is left in the stack',
      );
      assert.equal(await page.getByTestId('dashboardScreen').count(), 1);
      assert.equal(await registrationsSent(), 1);
    } finally {
      await lastShot(page, 'dashboard-registration');
      await context.close();
    }
  });
});

test('a registration accepted stays done, however late the home refusals from before it land', async () => {
  await onSeededBackend(async () => {
    const homeLoads = async () =>
      (
        await backendControl<{ requests: { status: number | null; at: string; ms: number }[] }>(
          'GET',
          'requests?path=/v1/home&method=GET',
        )
      ).requests;
    let before = 0;
    const { context, page } = await newcomerOnTheRegistration(async () => {
      before = (await homeLoads()).length;
      // The dashboard's next two home loads are refused with the contract's envelope (400,
      // 1001005); the first answer is held back until after the second and the registration
      // (within the 12 s the app waits for home data).
      const refused = { method: 'GET', path: '/v1/home', code: 1001005, status: 400 };
      await backendControl('POST', 'fail', { ...refused, delayMs: 9000 });
      await backendControl('POST', 'fail', refused);
    });
    try {
      await registerAndReturn(page);

      // Every home load answered, the held one last: the dashboard stays, no form comes back.
      const end = Date.now() + 30000;
      while ((await homeLoads()).some((load) => load.status === null)) {
        assert.ok(Date.now() < end, 'a home load is still unanswered after 30 s');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      // As the person met it: two refusals, the held one answered last, after a home answer.
      const loads = (await homeLoads()).slice(before);
      const endOf = (load: (typeof loads)[number]) => Date.parse(load.at) + load.ms;
      const refused = loads.filter((load) => load.status === 400);
      assert.equal(refused.length, 2);
      assert.ok(loads.some((load) => load.status === 200 && endOf(load) < endOf(refused[0]!)));
      assert.ok(loads.every((load) => endOf(load) <= endOf(refused[0]!)));
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.equal(
        await page.getByText('Register for Drivora').filter({ visible: true }).count(),
        0,
        'the registration form came back',
      );
      assert.equal(await shown(page, 'dashboardScreen').isVisible(), true);
      assert.equal(await registrationsSent(), 1);
    } finally {
      await lastShot(page, 'dashboard-registration-late-refusal');
      await context.close();
    }
  });
});
