/*
 * Walks a signed-in person through adding a Korvan credit card and through the issuer's
 * application page, which the app shows in a frame. Before each test the back end is reset and the
 * demo user's wallet emptied, so the tests share no state and can run in any order. The first test
 * goes from card form to texted code to wallet, then reads the back end's record of requests to
 * see how the codes were sent. The others reach the application by its address and from the card
 * form.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeKorvanCard } from './support/cardForm';
import { signedInAtTheStation as signedIn, visible } from './support/paySession';
import { press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
  // Emptying comes after the reset, which would otherwise undo it. With no cards at the start, the
  // card found in the wallet later is the one the test added.
  await backendControl('POST', 'card-registrations/empty-wallet', { email: DEMO_USER.email });
});

/**
 * Takes a picture only when E2E_SCREENSHOT_DIR is set; without it the tests run the same and write
 * nothing.
 */
async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Types as a person does, one key at a time, into the field with this test id. */
async function typeInto(page: Page, testId: string, text: string) {
  // Keys go to whatever has the focus, so the field must be pressed before typing.
  await press(page.getByTestId(testId).filter({ visible: true }));
  await page.keyboard.type(text);
}

test('a Korvan credit card is confirmed by a texted code and shows in the wallet', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/payment/add`, { waitUntil: 'domcontentloaded' });
  await visible(page, 'Debit or Credit Card').waitFor(WAIT);
  await typeKorvanCard(page);

  await visible(page, 'Confirm your account').waitFor(WAIT);
  await visible(page, 'Text (•••) ••• 4567').waitFor(WAIT);
  await snap(page, 'plcc-delivery-method');
  await press(visible(page, 'Text (•••) ••• 4567'));

  await visible(page, 'Enter security code').waitFor(WAIT);
  await visible(page, 'Code sent to (•••) ••• 4567').waitFor(WAIT);
  // A wrong code goes first, so the walk covers both the refusal and a second try on the same
  // screen.
  await typeInto(page, 'otpInput', '654321');
  await press(visible(page, 'Continue'));
  await visible(page, 'The security code you entered is not correct. Please try again.').waitFor(
    WAIT,
  );
  await snap(page, 'plcc-code-wrong');
  const field = page.getByTestId('otpInput').filter({ visible: true });
  await press(field);
  // One Backspace for each of the six digits typed before; any left over would mix with the new
  // code. The press above gives the field the focus back after "Continue".
  for (let index = 0; index < 6; index++) await page.keyboard.press('Backspace');
  await page.keyboard.type('123456');
  await press(visible(page, 'Continue'));

  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('0000').first().waitFor(WAIT);
  await snap(page, 'plcc-in-wallet');

  const { requests } = await backendControl<{ requests: { path: string; rawBody: string }[] }>(
    'GET',
    'requests',
  );
  // Two tries were made, one wrong and one right, so two checks are expected. The count also keeps
  // the loop below from passing on an empty list.
  const checks = requests.filter((request) => request.path.endsWith('/otp/verify'));
  assert.equal(checks.length, 2);
  // Neither code may stand in a request body as plain digits, the refused one included.
  for (const check of checks) assert.ok(!/123456|654321/.test(check.rawBody));
  await context.close();
});

test('"Apply Now" shows the issuer page, whose return link closes it', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/payment/applyandbuy`, { waitUntil: 'domcontentloaded' });
  // Locators on the page don't look inside an iframe, so the issuer's text and link are found
  // through the frame.
  const frame = page.frameLocator('iframe[title="Korvan credit card application"]');
  await frame.getByText('Apply for the Korvan credit card').waitFor(WAIT);
  await snap(page, 'apply-and-buy-issuer-page');
  await press(frame.getByText('Back to Korvan'));
  // Waiting for "detached" asks that the screen leaves the page altogether; being hidden would not
  // be enough.
  await page.getByTestId('applyAndBuyScreen').waitFor({ state: 'detached', timeout: 30000 });
  await context.close();
});

test('"Apply Now" under the Korvan credit card form opens the application', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/payment/add`, { waitUntil: 'domcontentloaded' });
  await visible(page, 'Korvan Credit Card').waitFor(WAIT);
  // The Korvan card form has to be chosen first, as the "Apply Now" pressed next belongs to it.
  await press(visible(page, 'Korvan Credit Card'));
  await press(visible(page, 'Apply Now'));
  const frame = page.frameLocator('iframe[title="Korvan credit card application"]');
  await frame.getByText('Apply for the Korvan credit card').waitFor(WAIT);
  await page.getByTestId('applyAndBuyScreen').waitFor(WAIT);
  await context.close();
});
