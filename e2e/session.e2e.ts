/*
 * Opens the app with a session already stored in the browser and follows its renewal at start:
 * into the signed-in flow, on to a waiting link, or to a toast when the back end answers 429. Each
 * test gets a reset back end and a context of its own, so planted failures and stored settings do
 * not carry over. Whatever steers a test, a back-end failure or an init script, has to be in place
 * before the page is opened, because the renewal starts with the app.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { browserForFile } from './support/browser';
import { backendControl, DEMO_USER } from './support/backendClient';
import { contextWithStoredSession as storedSessionIn } from './support/storedSession';
import { PHONE, press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

const contextWithStoredSession = () => storedSessionIn(browser());
/**
 * With the location step marked done, the set-up opens at the passcode step, "Protect your data",
 * which the timing test waits for.
 */
const LOCATION_STEP_DONE = JSON.stringify({
  usersShownOfferModal: [DEMO_USER.email],
  appSetupStepsCompletedStatus: { location: true },
});

test('a stored session is renewed on the welcome screen and opens the signed-in flow', async () => {
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Find it easily').waitFor({ state: 'visible', timeout: 30000 });
  await context.close();
});

test('a stored session is renewed, and its first data asked for once, while the splash shows', async () => {
  // A device whose set-up has its location step done, as after an earlier walk.
  const context = await storedSessionIn(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: { latitude: 29.7604, longitude: -95.3698 },
  });
  // An init script runs again on every navigation. The sessionStorage flag limits the seeding to
  // once per tab, so a reload would not overwrite settings the app has saved since.
  await context.addInitScript((settings) => {
    if (sessionStorage.getItem('e2e-settings-seeded')) return;
    sessionStorage.setItem('e2e-settings-seeded', '1');
    localStorage.setItem('Settings', settings);
  }, LOCATION_STEP_DONE);
  const page = await context.newPage();
  // The moment the navigation mounts under the splash, in the page's clock.
  await page.addInitScript(() => {
    const seen = window as unknown as { navigationMountedAt?: number };
    // The observer watches the document itself because the app's elements do not exist yet. Only
    // the first sighting is kept, and performance.now() runs on the same clock as the resource
    // timings read below.
    new MutationObserver(() => {
      if (seen.navigationMountedAt !== undefined) return;
      const first = '[data-testid="setupStack"], [data-testid="welcomeScreen"]';
      if (document.querySelector(first)) seen.navigationMountedAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Protect your data').waitFor({ state: 'visible', timeout: 30000 });
  const { mountedAt, sent } = await page.evaluate(() => ({
    mountedAt: (window as unknown as { navigationMountedAt: number }).navigationMountedAt,
    sent: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry) => ({
        path: new URL(entry.name).pathname,
        at: entry.startTime,
        end: entry.responseEnd,
      }),
    ),
  }));
  const first = (path: string) => sent.find((request) => request.path === path);
  // A request that was never sent counts as Infinity and so fails the "before mounting" check:
  // with mounting at 900 ms, a start at 180 passes. The missing end of /v1/home falls back to 0
  // for the same reason.
  const startOf = (path: string) => first(path)?.at ?? Infinity;
  for (const path of ['/v1/auth/refreshToken', '/v1/home', '/v1/payment/getAccounts']) {
    assert.ok(startOf(path) < mountedAt, `${path} went out after the navigation mounted`);
  }
  // The home answer holds the check-in, and the payment methods do not wait for it.
  assert.ok(startOf('/v1/payment/getAccounts') < (first('/v1/home')?.end ?? 0));
  // The checks above look at the first request of a path only, so repeats need a count of their
  // own.
  assert.deepEqual(
    sent.filter((request) => request.path === '/v1/home').length,
    1,
    'the home data were asked for more than once',
  );
  assert.equal(
    sent.filter((request) => request.path === '/v1/auth/refreshToken').length,
    1,
    'the session was renewed more than once',
  );
  await context.close();
});

test('a link that waited for the sign-in opens once the stored session is renewed', async () => {
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('payAtPumpScreen').waitFor({ state: 'visible', timeout: 30000 });
  await context.close();
});

test('a 429 answer shows "Too many requests", and the toast can be closed', async () => {
  // Planted before the page opens, and for several answers, so that a repeated renewal meets the
  // 429 too.
  await backendControl('POST', 'fail', {
    method: 'POST',
    path: '/v1/auth/refreshToken',
    status: 429,
    times: 5,
  });
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  const heading = page.getByText('Too many requests');
  await heading.waitFor({ state: 'visible', timeout: 30000 });
  await press(page.getByTestId('toastSheetClose'));
  await heading.waitFor({ state: 'hidden', timeout: 10000 });
  // isVisible answers at once without waiting, so the welcome screen must already be there when
  // the toast has gone.
  assert.equal(await page.getByTestId('welcomeScreen').isVisible(), true);
  await context.close();
});
