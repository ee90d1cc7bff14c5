/*
 * Checks what the page holds in memory on its first screens, in the JavaScript heap and in the
 * Redux store. One test copies the splash logo's outlines while they are drawn, waits for the
 * splash to leave, then looks for the same strings in a heap snapshot. The other follows the
 * store's slices from the welcome screen through sign-in to the dashboard, where the payment
 * methods must arrive. Both depend on reading at the right moment, so the waits between the steps
 * are part of the checks.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { fill, PHONE, press } from './support/person';
import { freshPhone } from './support/roads';
import { walkSetupStepsToDashboard } from './support/setupWalk';
import { storeKeys, watchStore } from './support/storeWatch';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** Every string the page's heap holds once garbage is collected. */
async function heapStrings(cdp: CDPSession): Promise<Set<string>> {
  // The snapshot arrives as text pieces through events while the command runs, so the listener
  // goes on first. A single piece is not valid JSON; only all of them joined in order can be
  // parsed.
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return new Set((JSON.parse(chunks.join('')) as { strings: string[] }).strings);
}

/** The outline data of the splash logo's shapes, read while it shows. */
async function splashLogoShapes(page: Page): Promise<string[]> {
  const logo = page.locator('[data-testid="splash-logo"] svg path');
  await logo.first().waitFor({ state: 'attached', timeout: 30000 });
  return logo.evaluateAll((paths) => paths.map((path) => path.getAttribute('d') ?? ''));
}

test('once the splash is gone, the page keeps none of its logo’s drawing', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  // Only outlines longer than 100 characters count, which also drops a path without data, read as
  // ''. The count check below keeps the test from passing with nothing to look for.
  const shapes = (await splashLogoShapes(page)).filter((d) => d.length > 100);
  assert.ok(shapes.length >= 2, `the splash logo draws its shapes (${shapes.length} seen)`);
  await page.getByTestId('welcomeSignIn').waitFor({ state: 'visible', timeout: 30000 });
  // The snapshot has to wait for the overlay to be detached: until then the logo may still be in
  // the document, and its outlines rightly in memory.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  const strings = await heapStrings(cdp);
  // Matches whole strings only; an outline held as part of a longer string would not be found.
  const kept = shapes.filter((d) => strings.has(d));
  assert.deepEqual(
    kept.map((d) => `${d.slice(0, 24)}… (${d.length} characters)`),
    [],
    'the logo’s outlines are still held',
  );
  await context.close();
});

const FEATURE_SLICES = [
  'applyAndBuy',
  'connectPay',
  'feedback',
  'loyalty',
  'map',
  'payment',
  'promotions',
  'static',
];

test('the welcome screen runs without the features’ state; the sign-in brings it, and the wallet fills it', async () => {
  const context = await freshPhone(browser());
  await watchStore(context);
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeSignIn').waitFor({ state: 'visible', timeout: 30000 });
  const atWelcome = await storeKeys(page);
  assert.ok(atWelcome.includes('auth') && atWelcome.includes('settings'), atWelcome.join(', '));
  assert.deepEqual(
    FEATURE_SLICES.filter((key) => atWelcome.includes(key)),
    [],
    'the features’ slices are in the store on the welcome screen',
  );
  await press(page.getByTestId('welcomeSignIn'));
  await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
  // Read before the form is sent, so the slices must come with the sign-in screen and not with a
  // successful sign-in.
  const atSignIn = await storeKeys(page);
  assert.deepEqual(
    FEATURE_SLICES.filter((key) => !atSignIn.includes(key)),
    [],
    'the sign-in screen came without the features’ slices',
  );
  await fill(page.getByTestId('signInPassword'), DEMO_USER.password);
  await press(page.getByTestId('signInSubmit'));
  await page.getByTestId('setupStack').waitFor({ state: 'visible', timeout: 30000 });
  await walkSetupStepsToDashboard(page);
  // A length of 0 is falsy, so the wait goes on while the slice is missing or its list is empty.
  // With two methods it ends with a handle whose value is 2.
  const accounts = await page.waitForFunction(
    () =>
      (
        (
          window as unknown as {
            __watchedStore: { getState(): { payment?: { paymentMethods?: unknown[] } } };
          }
        ).__watchedStore.getState().payment?.paymentMethods ?? []
      ).length,
    undefined,
    { timeout: 30000 },
  );
  assert.ok(
    Number(await accounts.jsonValue()) > 0,
    'the sign-in’s payment methods reached the store',
  );
  await context.close();
});
