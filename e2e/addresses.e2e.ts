import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { contextWithStoredSessionOnce } from './support/storedSession';
import { PHONE, press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Waits until the screen is shown and the address bar reads the expected address. */
async function expectScreenAt(page: Page, testId: string, address: string) {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30000 });
  await page
    .waitForFunction((expected) => location.pathname + location.search === expected, address, {
      timeout: 10000,
    })
    .catch(() => undefined);
  assert.equal(pathOf(page), address);
}

const signedInLinks: [string, string, string][] = [
  ['/station/locator', 'stationMapScreen', '/station/locator'],
  // An older web path shows the address it stands for.
  ['/mobile/applynow53', 'applyAndBuyScreen', '/payment/applyandbuy'],
  ['/glp/KESSA', 'linkGroceryRewardsScreen', '/glp/kessa'],
  ['/receipts/', 'receiptsScreen', '/receipts'],
  // The enrollment help matched before the session was renewed; it keeps its own address.
  ['/contact', 'contactForm', '/contact'],
  // The home link opens the signed-in flow, which begins with the set-up.
  ['/home', 'setupStack', '/home'],
];

for (const [link, testId, address] of signedInLinks) {
  test(`signed in, ${link} shows its screen at ${address}, also after a reload`, async () => {
    const context = await contextWithStoredSessionOnce(browser());
    const page = await context.newPage();
    await page.goto(`${appUrl}${link}`, { waitUntil: 'domcontentloaded' });
    await expectScreenAt(page, testId, address);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expectScreenAt(page, testId, address);
    await context.close();
  });
}

const signedOutLinks: [string, string, string][] = [
  ['/mobile/contact', 'contactForm', '/contact'],
  // A link that waits for the sign-in keeps its address, so a reload keeps it waiting.
  ['/payAtPump', 'welcomeScreen', '/payAtPump'],
];

for (const [link, testId, address] of signedOutLinks) {
  test(`signed out, ${link} shows its screen at ${address}, also after a reload`, async () => {
    const context = await browser().newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${appUrl}${link}`, { waitUntil: 'domcontentloaded' });
    await expectScreenAt(page, testId, address);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expectScreenAt(page, testId, address);
    await context.close();
  });
}

test('screens without an address of their own never show route names in the address bar', async () => {
  const context = await contextWithStoredSessionOnce(browser());
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await expectScreenAt(page, 'setupStack', '/home');
  await page.getByText('Find it easily').waitFor({ state: 'visible', timeout: 30000 });
  // The next set-up screen has no address either.
  await press(page.getByText('Set Location Access'));
  await page.getByText('Location is required').waitFor({ state: 'visible', timeout: 30000 });
  await expectScreenAt(page, 'setupStack', '/home');
  await context.close();
});
