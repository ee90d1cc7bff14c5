// The card form's own checks and a refusal by the server, as a person on a phone meets them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { press } from './support/person';
import { lastShot, onSeededBackend, postsTo, signedInOnTheDashboard, WAIT } from './support/roads';
import { shot } from './support/setupWalk';

const browser = browserForFile({ before, after });

/** What the form says when the server refuses the card's fields (code 1202). */
const REFUSAL =
  'Something went wrong with the information provided. Please check that your information is correct and try again.';

/**
 * Whether a person sees the element whole, as drawn now: its box lies inside the viewport and
 * nothing (a header, a sheet) covers it near its top or in its middle. Only reads the page.
 */
function seenWhole(target: Locator) {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight;
    const x = box.left + box.width / 2;
    const uncovered = [0.1, 0.5].every((share) => {
      const y = box.top + box.height * share;
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top));
    });
    return { inside: inside && uncovered, box: [box.left, box.top, box.width, box.height] };
  });
}

/** Waits until the element stands still wholly in view, as a person would see it. */
async function seenInView(page: Page, target: Locator) {
  await target.waitFor(WAIT);
  const deadline = Date.now() + WAIT.timeout;
  let last = '';
  for (;;) {
    const { inside, box } = await seenWhole(target);
    const where = box.map(Math.round).join(',');
    if (inside && where === last) return;
    assert.ok(Date.now() < deadline, `${String(target)} never stood in view (${where})`);
    last = inside ? where : '';
    await page.waitForTimeout(150);
  }
}

/** Presses the field and types into it one key at a time, after `erase` backspaces at its end. */
async function typeInto(page: Page, testId: string, text: string, { erase = 0 } = {}) {
  await press(page.getByTestId(testId).filter({ visible: true }));
  if (erase > 0) await page.keyboard.press('End');
  for (let key = 0; key < erase; key += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** From the dashboard: the menu, the wallet, "Add payment method" and the card category. */
async function openCardForm(page: Page) {
  await press(page.getByTestId('menuButton'));
  await press(page.getByText('My payment methods').filter({ visible: true }).first());
  await press(page.getByTestId('addPaymentMethodButton').filter({ visible: true }));
  await press(page.getByText('Debit or Credit Card').filter({ visible: true }));
}

test('the card form flags a wrong check digit and a past expiry at their fields, and shows a refusal in view', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    const form = page.getByTestId('addPaymentMethod').filter({ visible: true });
    try {
      await openCardForm(page);

      // A Visa number with a wrong last digit: flagged under the number once the focus moves on.
      await typeInto(page, 'cardNumber', '4111111111111112');
      const numberMessage = form.getByTestId('cardNumberError');
      await numberMessage.waitFor(WAIT);
      assert.equal(
        await numberMessage.innerText(),
        'Check the card number: one of its digits is wrong',
      );
      await seenInView(page, numberMessage);
      await typeInto(page, 'cardNumber', '1', { erase: 1 });
      await numberMessage.waitFor({ state: 'detached', timeout: 30000 });

      // January 2020 has long passed: refused at the expiry, as soon as the focus moves on and
      // again when "Continue" is pressed from the bottom of the form; nothing is sent.
      await typeInto(page, 'expirationDate', '0120');
      const expiryMessage = form.getByTestId('expirationDateError');
      await expiryMessage.waitFor(WAIT);
      assert.equal(
        await expiryMessage.innerText(),
        'This date has passed. Must be this month or later',
      );
      await seenInView(page, expiryMessage);
      await typeInto(page, 'securityCode', '123');
      await typeInto(page, 'cardholderName', 'Ann Lee');
      await typeInto(page, 'streetAddress', '901 Main St');
      await typeInto(page, 'zipCode', '77002');
      await form.getByText('Texas', { exact: true }).waitFor(WAIT);
      const tokens = await postsTo('/v1/payment/v2/tokens');
      await press(form.getByTestId('addPaymentContinue'));
      await seenInView(page, expiryMessage);
      await shot(page, 'card-form-past-expiry');
      assert.equal(await postsTo('/v1/payment/v2/tokens'), tokens);
      await typeInto(page, 'expirationDate', '1230', { erase: 5 });
      await expiryMessage.waitFor({ state: 'detached', timeout: 30000 });

      // The server refuses the card: its message is where the person looks.
      await backendControl('POST', 'fail', {
        method: 'POST',
        path: '/v1/payment/v2/accounts/create',
        code: 1202,
      });
      await press(form.getByTestId('addPaymentContinue'));
      const refusal = form.getByTestId('addPaymentMethodError');
      await seenInView(page, refusal);
      assert.equal(await refusal.innerText(), REFUSAL);
      await shot(page, 'card-form-refusal');
    } finally {
      await lastShot(page, 'card-form-checks-last');
      await context.close();
    }
  }));
