/**
 * The pieces the whole-road walks share: a fresh phone at the station, the sign-in and the
 * set-up as a person walks them, the pay-at-pump start from the dashboard, and a back end put
 * back as it was found, whatever the walk left behind.
 */
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './backendClient';
import { DOWNTOWN, typePasscode } from './paySession';
import { fill, PHONE, press } from './person';
import { closeCardApprovedToast, closeToast, walkSetupStepsToDashboard } from './setupWalk';

const appUrl = process.env.E2E_APP_URL ?? '';
export const WAIT = { state: 'visible' as const, timeout: 30000 };

/** A phone-sized tab (`PHONE` unless told) that has never run the app, at Korvan Downtown. */
export function freshPhone(browser: Browser, screen = PHONE): Promise<BrowserContext> {
  return browser.newContext({
    ...screen,
    geolocation: DOWNTOWN,
    permissions: ['geolocation'],
    acceptDownloads: true,
  });
}

/** The welcome screen, as the app opens at its address. */
export async function openWelcome(page: Page) {
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor(WAIT);
}

/** From the welcome screen: "Sign In", the e-mail and password, on to the set-up. */
export async function signInWithPassword(page: Page, user = DEMO_USER) {
  await submitSignIn(page, user);
  await page.getByTestId('setupStack').waitFor(WAIT);
}

/** From the welcome screen: "Sign In", the e-mail and password typed and sent. */
export async function submitSignIn(page: Page, user = DEMO_USER) {
  await press(page.getByTestId('welcomeSignIn'));
  await fill(page.getByTestId('signInEmail'), user.email);
  await fill(page.getByTestId('signInPassword'), user.password);
  await press(page.getByTestId('signInSubmit'));
}

/**
 * A new tab: the app opened, the demo user signed in and the set-up walked to the dashboard. With
 * `deviceWallet`, the browser's stand-in for the phone's own wallet is ready with that one; with
 * `hasFakeClock`, the tab's clock is the test's to move on (it runs on by itself meanwhile).
 */
export async function signedInOnTheDashboard(
  browser: Browser,
  { deviceWallet, hasFakeClock = false }: { deviceWallet?: 'google'; hasFakeClock?: boolean } = {},
) {
  const context = await freshPhone(browser);
  try {
    if (deviceWallet) {
      await context.addInitScript(
        (name) => localStorage.setItem('korvan.standInWallet', name),
        deviceWallet,
      );
    }
    if (hasFakeClock) await context.clock.install();
    const page = await context.newPage();
    await openWelcome(page);
    await signInWithPassword(page);
    await walkSetupStepsToDashboard(page);
    await closeFirstVisitPopUps(page);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The demo user's first dashboard on a device: the premium-offer pop-up, then the card toast. */
export async function closeFirstVisitPopUps(
  page: Page,
  { afterRecovery = false }: { afterRecovery?: boolean } = {},
) {
  const offer = page.getByTestId('offerModal');
  await offer.waitFor(WAIT);
  await press(page.getByRole('button', { name: 'CLOSE', exact: true }));
  await offer.waitFor({ state: 'hidden', timeout: 30000 });
  // After a recovery the password notice comes first; the card toast waits for its close.
  if (afterRecovery) await closeToast(page, 'Your password has been changed.');
  await closeCardApprovedToast(page);
}

/** On the dashboard: "Pay at Pump", pump 2, the default Visa ending 4444, the passcode. */
export async function payAtPump2FromDashboard(page: Page) {
  await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
  await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
  await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
  await page.getByText('•••• 4444').waitFor(WAIT);
  await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
  await press(page.getByTestId('payAtPumpButton'));
  await typePasscode(page);
  await page.getByText('Authorizing pump #2').waitFor(WAIT);
}

/** A picture of where a walk ended, for the record; a page too busy to be pictured is let be. */
export async function lastShot(page: Page, name: string) {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir)
    await page.screenshot({ path: `${dir}/${name}.png`, timeout: 5000 }).catch(() => undefined);
}

/** How many POSTs the back end took on paths that begin so. */
export async function postsTo(pathStart: string) {
  const { requests } = await backendControl<{ requests: { path: string }[] }>(
    'GET',
    'requests?method=POST',
  );
  return requests.filter((entry) => entry.path.startsWith(pathStart)).length;
}

/** A reload of a signed-out tab: the welcome screen again, and no session renewed behind it. */
export async function reloadStaysSignedOut(page: Page) {
  const renewals = await postsTo('/v1/auth/refreshToken');
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor(WAIT);
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('setupStack').count(), 0);
  assert.equal(await page.getByTestId('dashboardScreen').count(), 0);
  assert.equal(await postsTo('/v1/auth/refreshToken'), renewals);
}

/**
 * Runs a walk on a back end in its seeded state and puts it back so afterwards, even when the
 * walk fails: fail rules, scripts and the seeded users' changes all go with the reset.
 */
export async function onSeededBackend(walk: () => Promise<void>) {
  await backendControl('POST', 'reset');
  try {
    await walk();
  } finally {
    await backendControl('POST', 'reset');
  }
}
