import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation, typePasscode } from './support/paySession';
import { press } from './support/person';
import { freshPhone, openWelcome, WAIT } from './support/roads';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** The smallest area a finger is given: 44 by 44 CSS pixels. */
const FINGER = 44;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** Every element the locator finds has a press area of at least 44 by 44. */
async function fitsAFinger(what: string, targets: Locator, faults: string[]) {
  await targets.first().waitFor(WAIT);
  const count = await targets.count();
  for (let index = 0; index < count; index++) {
    const box = await targets.nth(index).boundingBox();
    assert.ok(box, `${what} ${index + 1} is drawn`);
    if (box.width < FINGER - 0.5 || box.height < FINGER - 0.5) {
      faults.push(`${what} ${index + 1}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
    }
  }
}

/** The row is a button the browser exposes as working: nothing around it marks it disabled. */
async function worksAsAButton(what: string, row: Locator, faults: string[]) {
  if ((await row.getAttribute('role')) !== 'button') faults.push(`${what} is no button`);
  if (await row.isDisabled()) faults.push(`${what} is exposed as disabled`);
}

/** The page title the browser shows once the screen has settled on it. */
async function pageTitleBecomes(page: Page, title: string) {
  await page
    .waitForFunction((wanted) => document.title === wanted, title, { timeout: 10000 })
    .catch(() => undefined);
  assert.equal(await page.title(), title);
}

test('where a person presses, a finger fits; a working station row is not disabled; every screen names its page', async () => {
  const faults: string[] = [];
  const context = await signedInAtTheStation(browser(), { hasSeenOffer: false });
  const first = await context.newPage();

  // The dashboard's first visit: the offer pop-up's close, then the car prompt's close.
  await first.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await press(first.getByText('Set Location Access'), { timeout: 30000 });
  await press(first.getByText('Do This Later'), { timeout: 30000 });
  const popup = first.getByTestId('offerModal');
  await popup.waitFor(WAIT);
  await pageTitleBecomes(first, 'Home – Korvan');
  await fitsAFinger('the offer close', popup.getByRole('button', { name: 'Close offer' }), faults);
  await press(popup.getByRole('button', { name: 'CLOSE', exact: true }));
  await popup.waitFor({ state: 'hidden', timeout: 10000 });
  // "Card Approved" follows the pop-up and keeps the dashboard out of reach until it is closed.
  const toast = first.getByTestId('toastSheetSurface');
  await toast.getByText('Card Approved').waitFor(WAIT);
  await press(toast.getByRole('button', { name: 'Close', exact: true }));
  await toast.waitFor({ state: 'hidden', timeout: 10000 });
  await fitsAFinger(
    'the car prompt close',
    first.getByRole('button', { name: 'Close car prompt' }).filter({ visible: true }),
    faults,
  );
  // The cards' header links and the nearest station's row, which leads to the station.
  await fitsAFinger(
    'an offer "Details"',
    first.getByRole('button', { name: 'Details', exact: true }),
    faults,
  );
  await fitsAFinger('"Directions"', first.getByRole('button', { name: 'Directions' }), faults);
  const nearestRow = first.getByTestId('stationCard').locator('[data-testid^="stationButton-"]');
  await fitsAFinger("the dashboard's station row", nearestRow, faults);
  await worksAsAButton("the dashboard's station row", nearestRow, faults);

  await context.close();

  // The screens a link opens, each on a phone of its own (a session's renewal retires the
  // tokens another tab would start from), whose offer pop-up was seen on an earlier visit.
  const phones: BrowserContext[] = [];
  const openAt = async (path: string) => {
    const phone = await signedInAtTheStation(browser());
    phones.push(phone);
    const tab = await phone.newPage();
    await tab.goto(`${appUrl}${path}`, { waitUntil: 'domcontentloaded' });
    return tab;
  };

  // A receipt's share button.
  let page = await openAt('/receipts');
  await page.getByTestId('receiptsScreen').waitFor(WAIT);
  await pageTitleBecomes(page, 'Receipts – Korvan');
  await press(page.getByText('3/02', { exact: true }).first());
  await page.getByText('3/02/2023', { exact: true }).waitFor(WAIT);
  await pageTitleBecomes(page, 'Receipt – Korvan');
  await fitsAFinger('the share button', page.getByTestId('shareReceipt'), faults);
  await fitsAFinger(
    "the station's phone",
    page.getByRole('link').filter({ hasText: /\d{3}/, visible: true }),
    faults,
  );

  // The map's clusters, and the filter sheet's pills and distances.
  page = await openAt('/station/locator');
  await page.getByTestId('stationMapScreen').waitFor(WAIT);
  await pageTitleBecomes(page, 'Find a station – Korvan');
  await fitsAFinger('a cluster', page.locator('[data-testid="stationCluster"]'), faults);
  const listRow = page
    .getByTestId('stationsList')
    .locator('[data-testid^="stationButton-"]')
    .filter({ visible: true });
  await fitsAFinger("the list's station row", listRow, faults);
  await worksAsAButton("the list's first station row", listRow.first(), faults);
  await press(page.getByTestId('filterButton'));
  await fitsAFinger('a filter pill', page.locator('[data-testid^="filterOption-"]'), faults);
  await fitsAFinger('a distance', page.locator('[data-testid^="distanceOption-"]'), faults);

  // The add-card form's type rows and its checkbox.
  page = await openAt('/payment/add');
  await page.getByTestId('addPaymentCategories').waitFor(WAIT);
  await pageTitleBecomes(page, 'Add a payment method – Korvan');
  await fitsAFinger(
    'a card type',
    page.getByTestId('addPaymentCategories').getByRole('radio'),
    faults,
  );
  await press(page.getByTestId('radioInputItem-credit'));
  await fitsAFinger('the default checkbox', page.getByTestId('isDefault'), faults);

  // Pay inside: the passcode keeps its digits to itself; the code is a named picture.
  page = await openAt('/payInside');
  const passcode = page.getByTestId('otpFormInput').filter({ visible: true });
  await passcode.waitFor(WAIT);
  await pageTitleBecomes(page, 'Passcode – Korvan');
  assert.equal(await passcode.getAttribute('type'), 'password');
  const described = await passcode.evaluate((input) =>
    (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );
  assert.equal(described, '0 of 4 digits');
  await typePasscode(page);
  await page
    .getByRole('img', { name: 'Payment code for the cashier to scan' })
    .waitFor({ state: 'visible', timeout: 30000 });
  await pageTitleBecomes(page, 'Pay inside – Korvan');

  assert.deepEqual(faults, [], `press areas under 44 × 44:\n${faults.join('\n')}`);
  for (const phone of phones) await phone.close();
});

test('signed out, the sign-in checkbox and "Forgot password" fit a finger and the pages are named', async () => {
  const faults: string[] = [];
  const context = await freshPhone(browser());
  const page = await context.newPage();
  await openWelcome(page);
  await pageTitleBecomes(page, 'Welcome – Korvan');
  await press(page.getByTestId('welcomeSignIn'));
  await page.getByTestId('signInEmail').waitFor(WAIT);
  await pageTitleBecomes(page, 'Sign in – Korvan');
  await fitsAFinger(
    'the sign-in checkbox',
    page.getByRole('checkbox').filter({ visible: true }),
    faults,
  );
  await fitsAFinger('Forgot password', page.getByTestId('forgotPassword'), faults);
  assert.deepEqual(faults, [], `press areas under 44 × 44:\n${faults.join('\n')}`);
  await context.close();
});
