import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import { openSignedIn, shot, walkToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { typeCode } from './support/codeEntry';
import { PHONE, press } from './support/person';

const browser = browserForFile({ before, after });
const HOUSTON = { latitude: 29.7604, longitude: -95.3698 };
const WAIT = { state: 'visible' as const, timeout: 30000 };

/** A reset back end whose demo user's wallet answers empty, so the walk offers to add a payment method. */
async function resetWithEmptyWallet() {
  await backendControl('POST', 'reset');
  await backendControl('POST', 'fail', {
    method: 'POST',
    path: '/v1/payment/getAccounts',
    times: 100,
    kind: 'raw',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ success: true, data: [], error: null }),
  });
}

beforeEach(resetWithEmptyWallet);

test('the set-up walk with location allowed ends on the dashboard', async () => {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: HOUSTON,
  });
  const page = await openSignedIn(context);
  await shot(page, 'location');
  await press(page.getByText('Set Location Access'));
  await page.getByText('Filling with gas...').waitFor(WAIT);
  await shot(page, 'home-data');
  await walkToDashboard(page);
  // Biometrics are never offered in the browser.
  assert.equal(await page.getByText('Single tap to sign in').count(), 0);
  await context.close();
});

test('with location denied the walk waits on "Location is required" until it is allowed', async () => {
  const context = await contextWithStoredSession(browser(), { ...PHONE, geolocation: HOUSTON });
  const page = await openSignedIn(context);
  await press(page.getByText('Set Location Access'));
  await page.getByText('Location is required').waitFor(WAIT);
  await shot(page, 'location-insist');
  await press(page.getByText('Update Settings'));
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor(WAIT);
  assert.match(await dialog.innerText(), /site settings/i);
  await press(page.getByTestId('alert-button-OK'));

  // The user allows location from the address bar and the walk goes on by itself.
  await context.grantPermissions(['geolocation']);
  // The page is hidden and shown again, as when the user comes back from another tab.
  await page.evaluate(`
    for (const value of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
  await walkToDashboard(page);
  await context.close();
});

test('without a station that takes mobile payments the walk still ends', async () => {
  await backendControl('POST', 'stations/mobile-payments', { enabled: false });
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: HOUSTON,
  });
  const page = await openSignedIn(context);
  await press(page.getByText('Set Location Access'));
  await walkToDashboard(page);
  const { requests } = await backendControl<{ requests: { path: string }[] }>('GET', 'requests');
  assert.ok(requests.some((entry) => entry.path === '/v1/home'));
  assert.equal(requests.filter((entry) => entry.path.startsWith('/v1/promotions')).length, 0);
  await context.close();
});

/**
 * Walks the set-up from the location step to the dashboard, pressing the browser's Back once on
 * each step the policy names when it first shows; every Back must lead to a set-up step (the one
 * before, or on), never to a loader that stays. Answers the steps Back was pressed on.
 */
async function walkPressingBack(goesBackOn: (step: string, wentBack: Set<string>) => boolean) {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: HOUSTON,
  });
  const page = await openSignedIn(context);
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const steps = [
    { name: 'passcode', heading: 'Protect your data', goOn: () => typeCode(page, '1357') },
    {
      name: 'passcode again',
      heading: 'Confirm your passcode',
      goOn: () => typeCode(page, '1357'),
    },
    {
      name: 'payment offer',
      heading: 'Setup payment',
      goOn: () => press(shown('Add a Payment Method')),
    },
    {
      name: 'payment form',
      heading: 'Add Payment Method Later',
      goOn: () => press(shown('Add Payment Method Later')),
    },
    { name: 'greeting', heading: 'Welcome Dana!', goOn: () => press(shown("Let's go")) },
  ];
  const dashboard = page.getByTestId('dashboardScreen');
  /** The step on screen, once one is (a loader that stays is none). */
  const stepOnScreen = async (after: string) => {
    const any = steps.reduce((found, step) => found.or(shown(step.heading)), dashboard);
    await any
      .first()
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(() => assert.fail(`no set-up step within 15 s after ${after}`));
    for (const step of steps) if (await shown(step.heading).count()) return step;
    return null;
  };

  await press(page.getByText('Set Location Access'));
  const wentBack = new Set<string>();
  let last = 'the location step';
  for (let turn = 0; turn < 20; turn += 1) {
    const step = await stepOnScreen(last);
    if (!step) break;
    if (!wentBack.has(step.name) && goesBackOn(step.name, wentBack)) {
      wentBack.add(step.name);
      await page.goBack();
      last = `Back on "${step.heading}"`;
    } else {
      await step.goOn();
      last = `going on from "${step.heading}"`;
    }
  }
  await dashboard.waitFor(WAIT);
  await context.close();
  return [...wentBack];
}

test("the browser's Back on every set-up step goes back a step or on, never to a loader that stays", async () => {
  // The form is reached only from the offer: once through the form, once back on the offer.
  const first = await walkPressingBack((step) => step !== 'payment offer');
  await resetWithEmptyWallet();
  const second = await walkPressingBack((step) => step === 'payment offer');
  assert.deepEqual([...first, ...second].sort(), [
    'greeting',
    'passcode',
    'passcode again',
    'payment form',
    'payment offer',
  ]);
});
