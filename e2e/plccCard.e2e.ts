/*
 * Walks a browser page through adding a Korvan credit card to the wallet, in two tests: one
 * confirms the card by code and then deletes it, the other leaves it pending, takes it up again
 * and removes it. Both sign in, open the wallet from the menu and use the same helpers in order,
 * first the card's details up to the confirm screen, then the text message up to the code screen.
 * Both end by comparing the whole list of wallet rows, then by reading from the back end's request
 * log that exactly one removal was sent and answered with 200.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeKorvanCard } from './support/cardForm';
import { signedInAtTheStation as signedIn, visible } from './support/paySession';
import { press, typeInto } from './support/person';
import { openWalletFromMenu, rows } from './support/walletWalk';

/**
 * The helper gets this file's own hooks and returns a function. The tests call browser() in their
 * bodies, when the before hooks have already run.
 */
const browser = browserForFile({ before, after });
/**
 * When this is unset or empty, snap does nothing and the tests run the same without pictures.
 */
const shots = process.env.E2E_SCREENSHOT_DIR;
/**
 * Without "as const" the state would widen to string, and waitFor would not accept the object.
 */
const WAIT = { state: 'visible' as const, timeout: 30000 };
const WRONG_CODE = 'The security code you entered is not correct. Please try again.';
/**
 * Compared with whole row texts, so the bullets, the spaces and the word "Pending" all have to
 * match.
 */
const PENDING_ROW = '•••• Korvan Card • Pending';

beforeEach(async () => {
  // Both tests compare the full wallet list at the end, so each has to start from the same cards,
  // even when the test before it stopped half-way with a card added.
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** From the wallet list: "Add payment method", the Korvan credit card's details, "Continue". */
async function addKorvanCard(page: Page) {
  await press(visible(page, 'Add payment method'));
  await typeKorvanCard(page);
  // Returning only once this screen shows lets the caller choose a way to confirm straight after.
  await visible(page, 'Confirm your account').waitFor(WAIT);
}

/** Asks for the code by text message, which opens the code screen. */
async function textMeTheCode(page: Page) {
  await press(visible(page, 'Text (•••) ••• 4567'));
  await visible(page, 'Enter security code').waitFor(WAIT);
}

/**
 * Hidden code fields are filtered out because a locator that matches two elements makes
 * Playwright's actions fail. It is looked up afresh on each call, so it also finds the field of a
 * code screen opened a second time.
 */
const codeField = (page: Page) => page.getByTestId('otpInput').filter({ visible: true });

/** The flow's screens are gone and "Card not added" was not raised, a moment after `step`. */
async function notShownAfterAWhile(page: Page, texts: string[]) {
  // isVisible answers at once and does not wait, so a check made right after the step would pass
  // before a late toast had time to rise. The text is the assertion's message below, so a failure
  // names which one was showing.
  await page.waitForTimeout(1500);
  for (const text of texts) assert.equal(await visible(page, text).isVisible(), false, text);
}

test('a Korvan credit card: a wrong code, back, the right code, then "Delete Card"', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await openWalletFromMenu(page);
  await addKorvanCard(page);
  await textMeTheCode(page);
  // This code has to differ from the 123456 typed later, which the back end accepts.
  await typeInto(codeField(page), '654321');
  await press(visible(page, 'Continue'));
  await visible(page, WRONG_CODE).waitFor(WAIT);

  // Back to choose another way: the ways stay, and nothing says the card was not added.
  await press(page.getByTestId('headerBackButton').filter({ visible: true }).last());
  await visible(page, 'Confirm your account').waitFor(WAIT);
  await notShownAfterAWhile(page, ['Card not added', 'Enter security code']);
  // Waited for a second time, after the pause, to show that the screen stayed and did not just
  // pass by on the way to the wallet.
  await visible(page, 'Confirm your account').waitFor(WAIT);
  await snap(page, 'plcc-back-from-wrong-code');

  // A new code; a start of it is taken back whole by select-all and Backspace.
  await textMeTheCode(page);
  // The message of the first attempt must not be carried over to the newly opened code screen.
  assert.equal(await visible(page, WRONG_CODE).isVisible(), false);
  await typeInto(codeField(page), '98');
  await press(codeField(page));
  // ControlOrMeta is Meta on macOS and Control elsewhere, so select-all works on either.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  assert.equal(await codeField(page).inputValue(), '');
  // Typed through the keyboard and not into the field, so it also shows that the field kept its
  // focus after being emptied.
  await page.keyboard.type('123456');
  await press(visible(page, 'Continue'));
  await visible(page, 'Your card is activated!').waitFor(WAIT);
  await press(page.getByTestId('toastSheetClose').filter({ visible: true }).first());
  await visible(page, 'My payment methods').waitFor(WAIT);
  // Once confirmed, the card is listed by its last digits; the second test sees it as "Korvan
  // Card" while it is pending.
  await page.getByTestId('paymentMethods').getByText('•••• 0000').waitFor(WAIT);
  await snap(page, 'plcc-enrolled');

  // The browser's Back leaves the wallet for the dashboard: none of the flow is beneath.
  await page.goBack();
  await page.getByTestId('dashboardScreen').filter({ visible: true }).waitFor(WAIT);
  await notShownAfterAWhile(page, ['Enter security code', 'Confirm your account']);

  // The card is deleted from its page.
  await press(page.getByTestId('menuButton'));
  await press(page.getByText('My payment methods').filter({ visible: true }).first());
  await press(page.getByTestId('paymentMethods').getByText('•••• 0000').filter({ visible: true }));
  await visible(page, 'Manage Korvan credit card').waitFor(WAIT);
  await press(visible(page, 'Delete Card'));
  await visible(page, 'Are you sure you want to delete this payment method?').waitFor(WAIT);
  await press(visible(page, 'Delete'));
  await visible(page, 'My payment methods').waitFor(WAIT);
  // The rows are read once, without waiting, so the deleted row has to be gone before the list is
  // compared.
  await page.getByTestId('paymentMethods').getByText('•••• 0000').waitFor({ state: 'detached' });
  assert.deepEqual(await rows(page), [
    '•••• 4444 Default',
    '•••• 1111 • Expired card',
    'Gift Card • $25',
  ]);

  const { requests } = await backendControl<{ requests: { path: string; status: number }[] }>(
    'GET',
    'requests?method=POST',
  );
  // The path ends in a part that differs by account, so the log is asked for all POST requests and
  // the removals are picked out here by their prefix.
  const removals = requests.filter((request) =>
    request.path.startsWith('/v1/payment/plcc/deleteAccounts/'),
  );
  // One list checks both the count and the outcome: a removal sent twice would give [200, 200],
  // and one that failed first would give two entries as well.
  assert.deepEqual(
    removals.map((request) => request.status),
    [200],
  );
  await context.close();
});

test('"Confirm later" leaves the card pending: the same card resumes it, and the pending toast removes it', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await openWalletFromMenu(page);
  await addKorvanCard(page);
  await textMeTheCode(page);
  await press(visible(page, 'Confirm later'));
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('Korvan Card').waitFor(WAIT);
  // at(-1) takes the last row, so this checks the card's place in the list as well as its text.
  assert.equal((await rows(page)).at(-1), PENDING_ROW);
  await snap(page, 'plcc-pending-in-wallet');

  // The same card again picks the waiting one up where it was left: a code is asked for.
  await addKorvanCard(page);
  await notShownAfterAWhile(page, ['Card not added']);
  await textMeTheCode(page);
  // Two steps back are needed, from the code screen to the ways to confirm and from there to the
  // wallet. Each screen is waited for, so the second press cannot land on the first one's button.
  await press(page.getByTestId('headerBackButton').filter({ visible: true }).last());
  await visible(page, 'Confirm your account').waitFor(WAIT);
  await press(page.getByTestId('headerBackButton').filter({ visible: true }).last());
  await visible(page, 'My payment methods').waitFor(WAIT);
  await page.getByTestId('paymentMethods').getByText('Korvan Card').waitFor(WAIT);
  // Adding the same card again must resume the waiting one; a duplicate would make this 2.
  assert.equal((await rows(page)).filter((row) => row === PENDING_ROW).length, 1);

  // Its row raises the pending toast, which removes it.
  await press(
    page.getByTestId('paymentMethods').getByText('Korvan Card').filter({ visible: true }),
  );
  await visible(page, 'Pending verification').waitFor(WAIT);
  await snap(page, 'plcc-pending-toast');
  await press(visible(page, 'Remove card from app'));
  await visible(page, 'Remove card from app?').waitFor(WAIT);
  await press(visible(page, 'Yes, remove'));
  // "hidden" is met both by a toast that is no longer shown and by one taken out of the page.
  await visible(page, 'Pending verification').waitFor({ state: 'hidden', timeout: 30000 });
  await page.getByTestId('paymentMethods').getByText('Korvan Card').waitFor({ state: 'detached' });
  assert.deepEqual(await rows(page), [
    '•••• 4444 Default',
    '•••• 1111 • Expired card',
    'Gift Card • $25',
  ]);
  // This path is fixed, unlike the one for deleting a confirmed card, so the log can be filtered
  // by path and method in the query itself.
  const { requests } = await backendControl<{ requests: { status: number }[] }>(
    'GET',
    'requests?path=/v1/payment/plcc/pending&method=DELETE',
  );
  assert.deepEqual(
    requests.map((request) => request.status),
    [200],
  );
  await context.close();
});
