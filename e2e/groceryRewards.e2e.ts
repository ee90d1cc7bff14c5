import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN } from './support/paySession';
import { openSignedIn, shot, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { PHONE, fill, press, typeInto } from './support/person';

const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** The shown one of a test id that several stacked screens may carry. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function linkRequests() {
  const { requests } = await backendControl<{ requests: { rawBody: string; status: number }[] }>(
    'GET',
    'requests?path=/v1/loyalty/accounts&method=POST',
  );
  return requests.map((request) => ({ status: request.status, body: JSON.parse(request.rawBody) }));
}

/** A signed-in phone-sized tab, from the dashboard's menu to the link screen. */
async function openLinkScreen() {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);
  await press(page.getByTestId('menuButton'));
  await press(page.getByTestId('menu-groceryRewards'));
  // Nothing linked yet: the grocery rewards send the user on to the link screen.
  await shownText(page, 'Link grocery rewards').waitFor(WAIT);
  return { context, page };
}

/** The first reward expiry date ("YYYY-MM-DD") that the back end sends to the page from now on. */
async function sentRewardExpiry(page: Page): Promise<string> {
  const expiry = /"rewardExpirationDate":"(\d{4}-\d{2}-\d{2})"/;
  // A preflight or a redirect has no body to read.
  const body = (response: Response) => response.text().catch(() => '');
  const answer = await page.waitForResponse(async (response) => expiry.test(await body(response)), {
    timeout: 60000,
  });
  return expiry.exec(await body(answer))![1]!;
}

async function typeCard(page: Page, number: string) {
  const field = shown(page, 'linkGroceryRewardsAccount');
  await press(field);
  await typeInto(field, number);
  await press(shown(page, 'linkGroceryRewardsContinue'));
}

test('a Price Pantry card typed in, shown with its barcode and balance, then unlinked', async () => {
  const { context, page } = await openLinkScreen();
  const validUntil = sentRewardExpiry(page);
  await shot(page, 'link-grocery-rewards');
  await typeCard(page, '1234567890');

  await shownText(page, 'Present your barcode when you check out').waitFor(WAIT);
  await shown(page, 'groceryRewardCardBarcode-pricepantry').waitFor(WAIT);
  await shownText(page, '10¢/gal').waitFor(WAIT);
  // The back end's calendar day, as it was sent, on a phone west of UTC.
  const [year, month, day] = (await validUntil).split('-');
  await shownText(page, `Valid until: ${month}/${day}/${year!.slice(2)}`).waitFor(WAIT);
  await shot(page, 'grocery-rewards');
  // The success toast first, over the screen.
  const toast = shownText(page, 'You’ve just linked your Rewards Account');
  await toast.waitFor(WAIT);
  await press(shownText(page, 'Close'));
  await toast.waitFor({ state: 'hidden', timeout: 30000 });
  const [sent] = await linkRequests();
  assert.equal(sent!.status, 200);
  assert.equal(sent!.body.account, '1234567890');
  assert.equal(sent!.body.program, 'pricepantry');

  // The big barcode, to hold to the till's scanner.
  await press(shown(page, 'groceryRewardCardOpen-pricepantry'));
  await shownText(
    page,
    'To redeem Price Pantry, be sure to hold your phone to the scanner',
  ).waitFor(WAIT);
  await shown(page, 'barCodeSheetBarcode').waitFor(WAIT);
  await shot(page, 'grocery-barcode-sheet');
  await press(shown(page, 'closeSheetFooter'));
  await shown(page, 'barCodeSheetBarcode').waitFor({ state: 'hidden', timeout: 30000 });

  // Unlinked, nothing is left: the link screen again.
  await press(shown(page, 'groceryRewardCardUnlink-pricepantry'));
  await shownText(page, 'Do you want to Unlink this rewards account?').waitFor(WAIT);
  await press(page.getByTestId('alert-button-Yes'));
  await shownText(page, 'Link grocery rewards').waitFor(WAIT);
  await context.close();
});

test('a card linked elsewhere goes through the e-mail proof and is then linked', async () => {
  const { context, page } = await openLinkScreen();
  await typeCard(page, '4000000001');

  await shownText(page, 'Link rewards account').waitFor(WAIT);
  const email = shown(page, 'linkRewardsAccountEmail');
  await fill(email, 'someone@korvan.test');
  await press(shown(page, 'linkRewardsAccountContinue'));
  await shownText(page, 'Email is not verified. Try again.').waitFor(WAIT);
  await shot(page, 'link-rewards-account');

  await fill(email, 'newcomer@korvan.test');
  await press(shown(page, 'linkRewardsAccountContinue'));
  await shownText(page, 'Present your barcode when you check out').waitFor(WAIT);
  await shownText(page, '4000000001').waitFor(WAIT);
  const statuses = (await linkRequests()).map((request) => request.status);
  assert.deepEqual(statuses, [409, 409, 200]);
  await context.close();
});

/** Links a Price Pantry card from the link screen and waits for the grocery rewards to show it. */
async function linkPricePantry(page: Page) {
  await typeCard(page, '1234567890');
  await shownText(page, 'Present your barcode when you check out').waitFor(WAIT);
  const toast = shownText(page, 'You’ve just linked your Rewards Account');
  await toast.waitFor(WAIT);
  await press(shownText(page, 'Close'));
  await toast.waitFor({ state: 'hidden', timeout: 30000 });
}

test('after a link, the browser’s Back leaves the grocery rewards; the link form never shows again', async () => {
  const { context, page } = await openLinkScreen();
  await linkPricePantry(page);
  await page.goBack();
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
  // Give a second grocery rewards or link screen the time to come back, if one were left.
  await page.waitForTimeout(1500);
  assert.equal(await shownText(page, 'Link grocery rewards').isVisible(), false);
  assert.equal(await shown(page, 'linkGroceryRewardsAccount').isVisible(), false);
  await context.close();
});

test('back from a refused link returns to the grocery rewards at the first press', async () => {
  const { context, page } = await openLinkScreen();
  await linkPricePantry(page);
  await press(shownText(page, 'Link it here'));
  await shownText(page, 'Link grocery rewards').waitFor(WAIT);
  await backendControl('POST', 'fail', {
    method: 'POST',
    path: '/v1/loyalty/accounts',
    code: 1202,
  });
  // Shop 'n Veda, the programme left to link.
  await typeCard(page, '600000000999');
  await page
    .getByText(/^Something went wrong with the information provided/)
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
  await press(shown(page, 'headerBackButton'));
  await shownText(page, 'Present your barcode when you check out').waitFor(WAIT);
  await page.waitForTimeout(1500);
  assert.equal(await shownText(page, 'Link grocery rewards').isVisible(), false);
  await shownText(page, 'Present your barcode when you check out').waitFor(WAIT);
  await context.close();
});
