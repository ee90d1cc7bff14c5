/**
 * The first-run set-up as a person walks it in the browser: the opening of a signed-in tab and
 * the walk from the home-data loader on to the dashboard.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { typeCode } from './codeEntry';
import { press } from './person';

const appUrl = process.env.E2E_APP_URL ?? '';
const shotsDir = process.env.E2E_SCREENSHOT_DIR;
const WAIT = { state: 'visible' as const, timeout: 30000 };

export async function shot(page: Page, name: string) {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

export async function openSignedIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Find it easily').waitFor(WAIT);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  return page;
}

/** From the home-data loader on: the passcode, the payment offer and the greeting. */
export async function walkToDashboard(page: Page) {
  await page.getByText('Protect your data').waitFor(WAIT);
  await shot(page, 'passcode');
  await typeCode(page, '1357');
  await page.getByText('Confirm your passcode').waitFor(WAIT);
  await typeCode(page, '1357');
  await page.getByText('Setup payment').waitFor(WAIT);
  await shot(page, 'payment');
  await press(page.getByText('Do This Later'));
  await page.getByText('Welcome Dana!').waitFor(WAIT);
  await shot(page, 'finished');
  await press(page.getByText("Let's go"));
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
}

/**
 * From the location step on, the quickest way to the dashboard: location, the passcode, past the
 * payment offer where it comes, the greeting, and the card toast the demo user gets first.
 */
export async function walkPastSetupToDashboard(
  page: Page,
  { firstName = 'Dana', hasCardToast = true }: { firstName?: string; hasCardToast?: boolean } = {},
) {
  await walkSetupStepsToDashboard(page, firstName);
  if (hasCardToast) await closeCardApprovedToast(page);
}

/** A toast, known by a text of its own, closed with its "Close". */
export async function closeToast(page: Page, text: string) {
  await page.getByText(text).filter({ visible: true }).first().waitFor(WAIT);
  await press(page.getByText('Close').filter({ visible: true }).first());
  await page.getByText(text).first().waitFor({ state: 'hidden', timeout: 30000 });
}

/** The demo user's card application toast, the first thing the dashboard shows them. */
export const closeCardApprovedToast = (page: Page) => closeToast(page, 'Card Approved');

/** The set-up steps alone, from the location step on to the dashboard, before any pop-up. */
export async function walkSetupStepsToDashboard(page: Page, firstName = 'Dana') {
  await walkSetupSteps(page, firstName);
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
}

/**
 * The set-up steps from the location step on, up to the greeting's "Let's go" pressed; a step
 * given runs on the greeting, just before the press.
 */
export async function walkSetupSteps(
  page: Page,
  firstName = 'Dana',
  onTheGreeting?: () => Promise<void>,
) {
  await press(page.getByText('Set Location Access'));
  await page.getByText('Protect your data').waitFor(WAIT);
  await typeCode(page, '1357');
  await page.getByText('Confirm your passcode').waitFor(WAIT);
  await typeCode(page, '1357');
  const later = page.getByText('Do This Later');
  await page.getByText(`Welcome ${firstName}!`).or(later).waitFor(WAIT);
  if (await later.isVisible()) await press(later);
  await page.getByText(`Welcome ${firstName}!`).waitFor(WAIT);
  await onTheGreeting?.();
  await press(page.getByText("Let's go"));
}
