/*
 * Walks paying at the pump in a browser while the back end plays a scripted pump: a fill to the
 * end, a cancel, a decline, and a fill with a grocery rewards card. The script and the time per
 * status are set before the sign-in, so they are in force when the transaction starts. Three walks
 * share one start at pump 2; the fourth has two stations close by and goes step by step. The walks
 * end on what the user sees and on the recorded requests, which must show one start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import {
  MIDTOWN,
  signedInAtTheStation as signedIn,
  typePasscode,
  visible,
} from './support/paySession';
import { press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;

/**
 * Long enough that the 3 s poll sees every status of the walk, short enough that the pump's
 * progress is over within 15 s.
 */
const STEP_MS = 3500;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/**
 * Does nothing when no screenshot folder is set, so the walks run the same without pictures.
 */
async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Pump 2, the Visa ending 4444 (the default), the passcode: the transaction starts. */
async function startAtPump2(page: Page) {
  // Opens the screen by its address instead of through the dashboard. The load is not waited for
  // in full, so the heading in the next line tells when the screen is ready.
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Fuel Up', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
  // The card and the pump must both be on the screen before the press, since the transaction is
  // started with what is chosen at that moment.
  await page.getByText('•••• 4444').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('PAY AT PUMP #2').waitFor();
  await snap(page, 'pay-at-pump');
  await press(page.getByTestId('payAtPumpButton'));
  await typePasscode(page);
  // Returns while the pump is still authorising. From here the script runs on by itself, so the
  // caller must go straight to its next wait.
  await page.getByText('Authorizing pump #2').waitFor({ state: 'visible', timeout: 15000 });
  await snap(page, 'pay-at-pump-authorizing');
}

/**
 * Counts starts alone: a cancel is posted to another path, one that begins with
 * `/v1/payAtPump/cancel`.
 */
async function transactionPosts() {
  const { requests } = await backendControl<{ requests: unknown[] }>(
    'GET',
    'requests?path=/v1/payAtPump/transactions&method=POST',
  );
  return requests.length;
}

test('pump 2 with the Visa ending 4444: authorised, fuelling, thank you, receipt', async () => {
  await backendControl('POST', 'payments', { script: 'success', stepMs: STEP_MS });
  const context = await signedIn(browser());
  const page = await context.newPage();
  await startAtPump2(page);
  await page
    .getByText('Begin fueling', { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 });
  // The seconds are left open because the countdown is running, so "00:57" matches as well as
  // "00:41".
  await page.getByText(/Your transaction will cancel in 00:\d\d/).waitFor();
  await snap(page, 'pay-at-pump-begin');
  // The waits follow the pump's own order. A status stands 3.5 s, and what is done between two
  // waits has to fit into that time.
  await page.getByText('Fueling started').waitFor({ state: 'visible', timeout: 20000 });
  await snap(page, 'pay-at-pump-fueling');
  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  await visible(page, 'Fueling is complete.').waitFor();
  await snap(page, 'pay-at-pump-thank-you');
  await press(visible(page, 'View Receipt'));
  await page.getByText('Total: $35.89').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await transactionPosts(), 1);
  await context.close();
});

test('cancelling at "Begin fueling" returns to the pump choice with one cancel', async () => {
  await backendControl('POST', 'payments', { script: 'cancel', stepMs: STEP_MS });
  const context = await signedIn(browser());
  const page = await context.newPage();
  await startAtPump2(page);
  await page
    .getByText('Begin fueling', { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 });
  // This opens a question and cancels nothing yet; the cancel goes out with "Yes, Cancel".
  await press(page.getByText('Cancel Transaction'));
  await page.getByText('Cancel Your Transaction?').waitFor({ state: 'visible', timeout: 10000 });
  await snap(page, 'pay-at-pump-cancel-alert');
  await press(page.getByText('Yes, Cancel'));
  await visible(page, 'Transaction has been canceled').waitFor({ timeout: 20000 });
  await visible(page, 'Fuel Up').waitFor();
  await snap(page, 'pay-at-pump-canceled');
  // The posts are fetched together and filtered here by the start of the path, so a cancel counts
  // whatever follows that prefix.
  const { requests: cancels } = await backendControl<{ requests: { path: string }[] }>(
    'GET',
    'requests?method=POST',
  );
  assert.equal(cancels.filter((entry) => entry.path.startsWith('/v1/payAtPump/cancel')).length, 1);
  assert.equal(await transactionPosts(), 1);
  await context.close();
});

test('a declined authorisation ends on the dashboard with the error toast', async () => {
  await backendControl('POST', 'payments', { script: 'decline', stepMs: STEP_MS });
  const context = await signedIn(browser());
  const page = await context.newPage();
  await startAtPump2(page);
  await visible(page, 'Something went wrong').waitFor({ timeout: 25000 });
  await visible(page, 'An error occurred, please try again later').waitFor();
  // `attached` asks for the dashboard to be in the page, without asking that it be visible.
  await page.getByTestId('dashboardScreen').waitFor({ state: 'attached' });
  await snap(page, 'pay-at-pump-declined');
  // The decline must not lead the app to try again: one start is on record, the refused one.
  assert.equal(await transactionPosts(), 1);
  await context.close();
});

test("at Korvan Midtown the linked Shop n' Veda card is chosen and goes with the transaction", async () => {
  await backendControl('POST', 'payments', { script: 'success', stepMs: STEP_MS });
  const context = await signedIn(browser(), { at: MIDTOWN });
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  // Korvan Midtown and Korvan Midtown South are both close enough: the user picks Midtown, by
  // its address.
  const choice = page
    .getByTestId('selectStationScroll')
    .getByText(/^2500 Travis St$/i)
    .filter({ visible: true });
  await choice.waitFor({ state: 'visible', timeout: 30000 });
  await press(choice);
  await page.getByText('Fuel Up', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  await page
    .getByTestId('payAtPumpStation')
    .getByText('Korvan Midtown', { exact: true })
    .waitFor({ state: 'visible', timeout: 30000 });
  await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
  // Drivora comes first and chosen; the grocery card is the user's choice.
  await page
    .getByTestId('rewardsRadioButton-Korvan Drivora')
    .waitFor({ state: 'visible', timeout: 20000 });
  const grocery = page.getByTestId("rewardsRadioButton-Shop n' Veda Rewards");
  // The discount is awaited before the press, so the card is chosen once its offer has been drawn.
  await grocery.getByText('15¢ off/gal').waitFor({ state: 'visible', timeout: 20000 });
  await press(grocery);
  await snap(page, 'pay-at-pump-grocery-reward');
  await page.getByText('•••• 4444').waitFor({ state: 'visible', timeout: 15000 });
  await press(page.getByTestId('payAtPumpButton'));
  await typePasscode(page);
  await page.getByText('Authorizing pump #2').waitFor({ state: 'visible', timeout: 15000 });

  // "Authorizing" is on the screen, so the start has been asked for and its body can be read while
  // the pump is still busy.
  const { requests } = await backendControl<{ requests: { rawBody: string }[] }>(
    'GET',
    'requests?path=/v1/payAtPump/transactions&method=POST',
  );
  assert.equal(requests.length, 1);
  const body = JSON.parse(requests[0]!.rawBody);
  // The location proves that the station picked by address reached the server, not its neighbour.
  // The loyalty account is compared whole: the grocery card has taken the place of Drivora, which
  // was chosen at first.
  assert.equal(body.locationId, 'KRV10002');
  assert.deepEqual(body.loyaltyAccount, {
    accountNumber: '600000000142',
    accountType: 'shopnveda',
  });
  // This one wait spans the statuses from authorising to the end, so it gets 30 s where the first
  // walk gives 20 s for a single step.
  await visible(page, 'Thank You!').waitFor({ timeout: 30000 });
  await context.close();
});
