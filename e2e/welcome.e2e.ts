/*
 * Follows a visitor who is not signed in: the welcome screen's offer and nearest station, a Google
 * sign-in through a popup that ends signed out, and the font files each screen fetches. The tests
 * share a phone-sized context with a fixed position and a finished location step, so the station
 * can appear without the set-up walk. The back end is reset before each test, because the sign-in
 * test plants failures and counts logins. Results are read from the page, the browser's storage
 * and font set, and the back end's request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { PHONE, press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** A phone-sized tab at Korvan Downtown whose location set-up was done on an earlier visit. */
async function phoneAtDowntown(): Promise<BrowserContext> {
  const context = await browser().newContext({
    ...PHONE,
    geolocation: { latitude: 29.7604, longitude: -95.3698 },
    permissions: ['geolocation'],
  });
  // This runs on each page load, the reload in the sign-in test included. Settings are written
  // only when none are stored, so those the app has saved since are not overwritten.
  await context.addInitScript(() => {
    if (!localStorage.getItem('Settings')) {
      localStorage.setItem(
        'Settings',
        JSON.stringify({ appSetupStepsCompletedStatus: { location: true } }),
      );
    }
  });
  return context;
}

async function openWelcome(page: Page) {
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Welcome to Korvan Drivora').waitFor({ state: 'visible', timeout: 30000 });
}

test('the welcome screen draws the discount badge and the nearest station', async () => {
  const context = await phoneAtDowntown();
  const page = await context.newPage();
  await openWelcome(page);
  await page.getByTestId('introPromo').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('introPromoAmount').textContent(), '10¢');
  await page.getByText('Nearest Station').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Mobile Pay • Available').waitFor({ state: 'visible' });
  if (shots) await page.screenshot({ path: `${shots}/welcome.png` });
  await context.close();
});

test('"Continue with Google" signs the demo user in; signed out, a reload keeps them out', async () => {
  const context = await phoneAtDowntown();
  const page = await context.newPage();
  await openWelcome(page);
  await press(page.getByText('Sign In', { exact: true }));
  const google = page.getByText('Continue with Google');
  await google.waitFor({ state: 'visible' });
  if (shots) await page.screenshot({ path: `${shots}/sign-in-placeholder.png` });

  // The next home load (the first one signed in) answers that the account is locked.
  await backendControl('POST', 'fail', { method: 'GET', path: '/v1/home', code: 1211, times: 3 });
  // The wait for the popup starts before the press; begun afterwards, it could miss a popup that
  // opens at once. The wait for the popup to close is paired with its press for the same reason.
  const [popup] = await Promise.all([context.waitForEvent('page'), press(google)]);
  const dana = popup.getByTestId('identity-stand-in-dana');
  await dana.waitFor({ state: 'visible', timeout: 15000 });
  if (shots) await popup.screenshot({ path: `${shots}/stand-in-provider.png` });
  await Promise.all([popup.waitForEvent('close', { timeout: 30000 }), press(dana)]);

  // Signed in, the set-up walk loads the home data; for a locked account its unlock step offers
  // the way out.
  await page.getByText('Verify Your Account').waitFor({ state: 'visible', timeout: 30000 });
  await press(page.getByText('Cancel', { exact: true }));
  await page.getByText('Welcome to Korvan Drivora').waitFor({ state: 'visible', timeout: 15000 });

  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('Welcome to Korvan Drivora').waitFor({ state: 'visible', timeout: 30000 });
  // The count below does not wait, so a restored session is first given time to load its data and
  // open the set-up.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('setupStack').count(), 0);
  // Session storage survives a reload of the same tab, so a token pair left there could bring the
  // user back. The keys are matched by prefix, so any ending counts.
  const storedPairs = await page.evaluate(() =>
    Object.keys(sessionStorage).filter((key) => key.startsWith('KORVAN_MOBILE_TOKENS')),
  );
  assert.deepEqual(storedPairs, []);
  const logins = await backendControl<{ requests: unknown[] }>(
    'GET',
    'requests?path=%2Fv1%2Fauth%2Flogin',
  );
  // The log holds the one login made through the popup; a second would mean that the reload signed
  // in again.
  assert.equal(logins.requests.length, 1);
  await context.close();
});

test('the welcome screen fetches only the font faces it draws; the sign-in screen fetches its own', async () => {
  const context = await phoneAtDowntown();
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // The query is not part of the path name, so only the file's ending decides. Each request is
    // added, repeats included.
    if (/\.(ttf|otf|woff2?)$/.test(file)) fetched.push(file);
  });
  /** The faces of the page's font set that text has used so far, and those drawn now. */
  const faces = () =>
    page.evaluate(() => {
      // Quotes are removed here and from the computed styles below, as otherwise the same family
      // could fail to match itself.
      const registered = [...document.fonts].map((face) => face.family.replace(/"/g, ''));
      const drawn = new Set<string>();
      for (const element of document.querySelectorAll('body *')) {
        // Only an element's own text that is not blank counts. Judged by all the text inside them,
        // containers would report their own font even where their children draw in another.
        const hasText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        // The first family in the list is the one asked for: '"Face-Bold", sans-serif' gives
        // 'Face-Bold'. Families outside the page's font set are left out, so system fonts do not
        // count as drawn.
        const family = getComputedStyle(element).fontFamily.split(',')[0]!.replace(/"/g, '').trim();
        if (hasText && registered.includes(family)) drawn.add(family);
      }
      // A face leaves the unloaded state as soon as its fetch begins, so faces still loading or
      // failed are included. Duplicates are removed and the names sorted, so the list can be
      // compared directly with the drawn one.
      const loaded = [...document.fonts]
        .filter((face) => face.status !== 'unloaded')
        .map((face) => face.family.replace(/"/g, ''));
      return { drawn: [...drawn].sort(), loaded: [...new Set(loaded)].sort() };
    });
  await openWelcome(page);
  await page.getByText('Nearest Station').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForLoadState('networkidle');
  const welcome = await faces();
  // Equality works both ways: a drawn face that was never requested fails, and so does a requested
  // face that no text uses.
  assert.deepEqual(welcome.loaded, welcome.drawn);
  // Repeats stay in the fetched list, so this also fails when one face is downloaded twice.
  assert.equal(fetched.length, welcome.drawn.length, `fetched: ${fetched.join(', ')}`);
  assert.ok(!fetched.some((file) => /italic/i.test(file)), `fetched: ${fetched.join(', ')}`);
  // The next screen's faces come with it: every face it draws is fetched and in use.
  await press(page.getByTestId('welcomeSignIn'));
  await page.getByTestId('signInEmail').waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForLoadState('networkidle');
  const signIn = await faces();
  // Only inclusion is checked here, because faces loaded for the welcome screen stay in the font
  // set even if the sign-in screen does not draw them.
  for (const family of signIn.drawn) assert.ok(signIn.loaded.includes(family), family);
  await context.close();
});
