/*
 * Walks pay inside and the receipts list in a browser, against a test back end that is put back to
 * its start before each test. The tests share one browser, but each opens its own signed-in
 * context and closes it at the end of the walk. In the two code walks the passcode comes first,
 * the code is then read off the screen, and the back end's request log tells how many codes the
 * app asked for. Those exact counts hold only because the reset runs before every test.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation, typePasscode, visible } from './support/paySession';
import { press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
/**
 * Pictures are taken only when this is set; no check depends on them.
 */
const shots = process.env.E2E_SCREENSHOT_DIR;

beforeEach(async () => {
  // The reset has to come first: a reset after the next call would take the payment script away
  // again.
  await backendControl('POST', 'reset');
  // The code waits at the counter until the test "scans" it.
  await backendControl('POST', 'payments', { script: 'scan', stepMs: 1000 });
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The payment code on the screen, read from the QR drawing's frame. */
async function shownCode(page: Page) {
  const code = page.getByTestId('payInsideCode');
  await code.waitFor({ state: 'visible', timeout: 30000 });
  return (await code.getAttribute('data-value')) ?? '';
}

async function openPayInside(page: Page) {
  await page.goto(`${appUrl}/payInside`, { waitUntil: 'domcontentloaded' });
  await typePasscode(page);
  await page.getByText('Pay inside', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Counts what reached the back end rather than what the page shows, so a code asked for twice is
 * noticed even when the screen looks right.
 */
async function codePosts() {
  const { requests } = await backendControl<{ requests: unknown[] }>(
    'GET',
    'requests?path=/v1/payInside/transactions&method=POST',
  );
  return requests.length;
}

test('pay inside: passcode, the code, the cashier scans it, thank you, the receipt shared', async () => {
  const context = await signedInAtTheStation(browser());
  const page = await context.newPage();
  await openPayInside(page);
  const token = await shownCode(page);
  assert.match(token, /^[0-9]{12}$/);
  await page.getByText('Be sure to hold your phone to the scanner').waitFor();
  await snap(page, 'pay-inside-code');
  // Plays the cashier: the token goes straight to the back end and nothing is pressed in the page,
  // so the app has to find out about the scan by itself before it can say thank you.
  const scanned = await backendControl<{ globalTransactionId?: string }>('POST', 'payInside/scan', {
    token,
  });
  assert.ok(scanned?.globalTransactionId);
  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  await snap(page, 'pay-inside-thank-you');
  await press(visible(page, 'View Receipt'));
  await page.getByText('Total: $14.99').waitFor({ state: 'visible', timeout: 15000 });
  await snap(page, 'pay-inside-receipt');
  // The wait for the download starts together with the press; begun after it, a quick download
  // could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 15000 }),
    press(page.getByTestId('shareReceipt')),
  ]);
  // The first number may have one or two digits, the second needs two: Receipt-from-3-02-2023.jpg
  // passes, Receipt-from-3-2-2023.jpg does not.
  assert.match(download.suggestedFilename(), /^Receipt-from-\d{1,2}-\d{2}-\d{4}\.jpg$/);
  const bytes = await readFile((await download.path()) ?? '');
  // A JPEG starts with these three bytes, so another kind of file under a .jpg name fails here.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  assert.equal(await codePosts(), 1);
  await context.close();
});

test('the code expires after a minute and "Get another code" brings a new one', async () => {
  const context = await signedInAtTheStation(browser());
  // Installed before the page opens, so that the app's timers are set on the clock the test moves.
  await context.clock.install();
  const page = await context.newPage();
  await openPayInside(page);
  const first = await shownCode(page);
  // Still shown a few seconds before the minute is up (the slack covers a slow machine between
  // the code's arrival and this step), expired a few seconds after.
  await page.clock.fastForward('00:55');
  await page.clock.runFor(500);
  assert.equal(await page.getByTestId('payInsideCode').isVisible(), true);
  // The jumps add up to 55 + 0.5 + 7 = 62.5 s, past the minute, besides the real time that goes on
  // counting on this clock.
  await page.clock.fastForward('00:07');
  await page.getByText('This code is expired').waitFor({ state: 'visible', timeout: 10000 });
  await snap(page, 'pay-inside-expired');
  await press(page.getByText('Get another code'));
  await typePasscode(page);
  const second = await shownCode(page);
  assert.notEqual(second, first);
  // One post for each code shown: the expiry alone must not fetch a code before the person asks.
  assert.equal(await codePosts(), 2);
  await context.close();
});

test('the receipts list by year opens a receipt', async () => {
  const context = await signedInAtTheStation(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/receipts`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Receipts', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  await page.getByText('2023', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // This reads at once without waiting, hence the wait for 2023 above. The pattern takes a bare
  // year only, and the comparison also fixes the order, newest first.
  const years = await page.getByText(/^20\d\d$/).allInnerTexts();
  assert.deepEqual(years, ['2023', '2022']);
  await snap(page, 'receipts-list');
  await press(page.getByText('3/02', { exact: true }).first());
  await page.getByText('3/02/2023', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await snap(page, 'receipt-detail');
  await context.close();
});
