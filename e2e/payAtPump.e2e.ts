import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl, signInThroughBackend } from './support/backendClient';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;

/** Korvan Downtown: close enough to pay, Verifone. */
const DOWNTOWN = { latitude: 29.7604, longitude: -95.3698 };
const PASSCODE = '1357';
/** Long enough that the 3 s poll sees every status of the walk. */
const STEP_MS = 4500;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The passcode record the app keeps: "sha256$<salt hex>$<hash of salt and passcode>". */
function passcodeRecord(passcode: string) {
  const salt = randomBytes(16);
  const hash = createHash('sha256').update(salt).update(passcode).digest('hex');
  return `sha256$${salt.toString('hex')}$${hash}`;
}

/** A phone-sized tab at the station, signed in as the demo user with a passcode set. */
async function signedInAtTheStation(): Promise<BrowserContext> {
  const session = await signInThroughBackend();
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    geolocation: DOWNTOWN,
    permissions: ['geolocation'],
  });
  await context.addInitScript(
    (stored) => {
      localStorage.setItem('USER_ID', stored.userId);
      sessionStorage.setItem(
        `KORVAN_MOBILE_TOKENS-${stored.userId}`,
        JSON.stringify({ token: stored.token, refreshToken: stored.refreshToken }),
      );
      sessionStorage.setItem(`KORVAN_MOBILE_PASSCODE-${stored.userId}`, stored.passcode);
    },
    { ...session, passcode: passcodeRecord(PASSCODE) },
  );
  return context;
}

/** The shown one of a text that every stack's toast host may draw. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function typePasscode(page: Page) {
  await page.getByText('Enter your passcode').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('otpFormInput').click();
  await page.keyboard.type(PASSCODE);
}

/** Pump 2, the Visa ending 4444 (the default), the passcode: the transaction starts. */
async function startAtPump2(page: Page) {
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Fuel Up', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('pumpNumberButton-2').click({ timeout: 20000 });
  await page.getByText('•••• 4444').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('PAY AT PUMP #2').waitFor();
  await snap(page, 'pay-at-pump');
  await page.getByTestId('payAtPumpButton').click();
  await typePasscode(page);
  await page.getByText('Authorizing pump #2').waitFor({ state: 'visible', timeout: 15000 });
  await snap(page, 'pay-at-pump-authorizing');
}

async function transactionPosts() {
  const { requests } = await backendControl<{ requests: unknown[] }>(
    'GET',
    'requests?path=/v1/payAtPump/transactions&method=POST',
  );
  return requests.length;
}

test('pump 2 with the Visa ending 4444: authorised, fuelling, thank you, receipt', async () => {
  await backendControl('POST', 'payments', { script: 'success', stepMs: STEP_MS });
  const context = await signedInAtTheStation();
  const page = await context.newPage();
  await startAtPump2(page);
  await page
    .getByText('Begin fueling', { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText(/Your transaction will cancel in 00:\d\d/).waitFor();
  await snap(page, 'pay-at-pump-begin');
  await page.getByText('Fueling started').waitFor({ state: 'visible', timeout: 20000 });
  await snap(page, 'pay-at-pump-fueling');
  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  await visible(page, 'Fueling is complete.').waitFor();
  await snap(page, 'pay-at-pump-thank-you');
  await visible(page, 'View Receipt').click();
  await page.getByTestId('placeholder-PayReceipt').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await transactionPosts(), 1);
  await context.close();
});

test('cancelling at "Begin fueling" returns to the pump choice with one cancel', async () => {
  await backendControl('POST', 'payments', { script: 'cancel', stepMs: STEP_MS });
  const context = await signedInAtTheStation();
  const page = await context.newPage();
  await startAtPump2(page);
  await page
    .getByText('Begin fueling', { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Cancel Transaction').click();
  await page.getByText('Cancel Your Transaction?').waitFor({ state: 'visible', timeout: 10000 });
  await snap(page, 'pay-at-pump-cancel-alert');
  await page.getByText('Yes, Cancel').click();
  await visible(page, 'Transaction has been canceled').waitFor({ timeout: 20000 });
  await visible(page, 'Fuel Up').waitFor();
  await snap(page, 'pay-at-pump-canceled');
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
  const context = await signedInAtTheStation();
  const page = await context.newPage();
  await startAtPump2(page);
  await visible(page, 'Something went wrong').waitFor({ timeout: 25000 });
  await visible(page, 'An error occurred, please try again later').waitFor();
  await page.getByTestId('dashboardScreen').waitFor({ state: 'attached' });
  await snap(page, 'pay-at-pump-declined');
  assert.equal(await transactionPosts(), 1);
  await context.close();
});
