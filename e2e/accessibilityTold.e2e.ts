/**
 * What a screen-reader user hears when a form refuses: each field in error is marked invalid and
 * described by its message, a refused submission puts the focus on the first field in error, and
 * a refusal of the whole form (a wrong password, a wrong code or passcode) is in a live region,
 * so it is read out wherever the focus is.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { toCreditCardCodeScreen } from './support/cardForm';
import { signedInAtTheStation, typePasscode, visible } from './support/paySession';
import { fill, press, typeInto } from './support/person';
import { freshPhone, lastShot, onSeededBackend, openWelcome, WAIT } from './support/roads';

/**
 * With no address set, the paths below stay relative.
 */
const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** How the browser exposes a field: its invalid state and the text that describes it. */
function fieldAsTold(field: Locator) {
  // All three values are read in one call inside the page, so they describe the same moment.
  // aria-describedby may list several ids separated by spaces; their texts are joined in that
  // order, and an id without an element adds nothing.
  return field.evaluate((element) => ({
    invalid: element.getAttribute('aria-invalid'),
    description: (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
    isFocused: element === document.activeElement,
  }));
}

/** Whether a live region of the page holds the text, as a screen reader reads it out. */
function isInLiveRegion(page: Page, text: string) {
  // Only regions that carry aria-live themselves are counted, and those in a hidden or inert part
  // are left out because a reader does not speak them. The text need only be contained, so a
  // region may say more than the message.
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('[aria-live="assertive"], [aria-live="polite"]')).some(
        (region) =>
          !region.closest('[aria-hidden="true"], [inert]') &&
          (region.textContent ?? '').includes(wanted),
      ),
    text,
  );
}

/**
 * For refusals that keep the person on the same field: the message must be seen, tied to the field
 * and announced. It does not check the focus; tests that care about it compare fieldAsTold
 * themselves.
 */
async function assertToldAndTied(page: Page, field: Locator, message: string, what: string) {
  // The wait comes first because the reads below look once and do not retry; before the message is
  // drawn they would find the field still valid.
  await visible(page, message).waitFor(WAIT);
  const told = await fieldAsTold(field);
  assert.equal(told.invalid, 'true', `${what}: the field is marked invalid`);
  // Contained and not equal, since a field may also be described by a hint. The failure text
  // quotes the description that was found.
  assert.ok(told.description.includes(message), `${what}: described by "${told.description}"`);
  assert.ok(await isInLiveRegion(page, message), `${what}: "${message}" is in a live region`);
}

test('sign-in: an empty submission focuses the e-mail field, which tells its message; a wrong password is read out', () =>
  onSeededBackend(async () => {
    const context = await freshPhone(browser());
    const page = await context.newPage();
    try {
      await openWelcome(page);
      await press(page.getByTestId('welcomeSignIn'));
      const email = page.getByTestId('signInEmail');
      await email.waitFor(WAIT);
      // Nothing has been typed, so both fields are in error at once, which is what makes "the
      // first one gets the focus" worth checking.
      await press(page.getByTestId('signInSubmit'));
      await visible(page, 'Email is required.').waitFor(WAIT);
      const emailTold = await fieldAsTold(email);
      // Comparing the whole object also demands that the description is this message and nothing
      // more.
      assert.deepEqual(emailTold, {
        invalid: 'true',
        description: 'Email is required.',
        isFocused: true,
      });
      // The second field is marked and described as well, but its focus is not compared: the
      // e-mail field has it, as just checked.
      const passwordTold = await fieldAsTold(page.getByTestId('signInPassword'));
      assert.equal(passwordTold.invalid, 'true');
      assert.equal(passwordTold.description, 'Password is required.');

      await fill(email, DEMO_USER.email);
      // null means the attribute is gone. An aria-invalid="false" would fail here too.
      assert.equal((await fieldAsTold(email)).invalid, null, 'a mended field is no longer invalid');
      // The e-mail is now right and the password filled in, so neither "required" error applies
      // and the refusal concerns the pair. It appears in signInError and not under a field, which
      // is why only the live region is checked for it.
      await fill(page.getByTestId('signInPassword'), 'Wrong-pass1');
      await press(page.getByTestId('signInSubmit'));
      const refusal = 'The e-mail address or password is not correct.';
      await page.getByTestId('signInError').getByText(refusal).waitFor(WAIT);
      assert.ok(await isInLiveRegion(page, refusal), 'the wrong password is read out');
    } finally {
      await lastShot(page, 'told-sign-in');
      await context.close();
    }
  }));

test('the add-card form: a refused Continue focuses the first field in error, described by its message', () =>
  onSeededBackend(async () => {
    const context = await signedInAtTheStation(browser());
    const page = await context.newPage();
    try {
      await page.goto(`${appUrl}/payment/add`, { waitUntil: 'domcontentloaded' });
      await press(visible(page, 'Debit or Credit Card'), { timeout: 30000 });
      const number = page.getByTestId('cardNumber').filter({ visible: true });
      await number.waitFor(WAIT);
      // The form is still empty, so the card number is the first field in error.
      await press(page.getByTestId('addPaymentContinue').filter({ visible: true }));
      await page.getByTestId('cardNumberError').filter({ visible: true }).waitFor(WAIT);
      const told = await fieldAsTold(number);
      // The message is read from the screen and not spelled out here: the test holds for any
      // wording, as long as the field is described by exactly the text a sighted person sees.
      const message = await page
        .getByTestId('cardNumberError')
        .filter({ visible: true })
        .textContent();
      // One comparison covers the mark, the description and the focus, so a field that is marked
      // but left without the focus fails as well.
      assert.deepEqual(told, { invalid: 'true', description: message, isFocused: true });
    } finally {
      await lastShot(page, 'told-add-card');
      await context.close();
    }
  }));

test('a wrong passcode is read out and marks the emptied field', () =>
  onSeededBackend(async () => {
    const context = await signedInAtTheStation(browser());
    const page = await context.newPage();
    try {
      await page.goto(`${appUrl}/payInside`, { waitUntil: 'domcontentloaded' });
      await page.getByText('Enter your passcode').waitFor(WAIT);
      const passcode = page.getByTestId('otpFormInput').filter({ visible: true });
      // No button is pressed afterwards: the form submits by itself once the four digits are in.
      await typeInto(passcode, '2468');
      // The refusal is recognised by the attempts left, which is the part of the message that
      // tells the person what they can still do.
      await assertToldAndTied(page, passcode, '2 attempts remaining', 'the wrong passcode');
      // Checked after the message has appeared, when the refusal has been handled. The field must
      // be both empty and still marked invalid, so emptying it may not clear the error.
      assert.equal(await passcode.inputValue(), '', 'the field is emptied for the next entry');
    } finally {
      await lastShot(page, 'told-passcode');
      await context.close();
    }
  }));

test('a wrong credit-card code is read out and marks the code field', () =>
  onSeededBackend(async () => {
    // The wallet is emptied before the session starts, so the page never loads the seeded cards.
    await backendControl('POST', 'card-registrations/empty-wallet', { email: DEMO_USER.email });
    const context = await signedInAtTheStation(browser());
    const page = await context.newPage();
    try {
      await page.goto(`${appUrl}/payment/add`, { waitUntil: 'domcontentloaded' });
      await toCreditCardCodeScreen(page);
      const code = page.getByTestId('otpInput').filter({ visible: true });
      await typeInto(code, '654321');
      // Unlike the passcode, this code is sent only when Continue is pressed.
      await press(visible(page, 'Continue'));
      await assertToldAndTied(
        page,
        code,
        'The security code you entered is not correct. Please try again.',
        'the wrong card code',
      );
    } finally {
      await lastShot(page, 'told-card-code');
      await context.close();
    }
  }));

/** Every text the progress screen's live region has held, in order, from the page's start. */
const recordProgressAnnouncements = () => {
  // Runs in the page through addInitScript, before the app's own scripts and again for each new
  // document. The function is sent as text, so it may use nothing from this module.
  const told: string[] = [];
  // Put on window so that the test can fetch it later; the observer goes on adding to the same
  // array.
  (window as unknown as { told: string[] }).told = told;
  // No function is declared in here: the page has none of the test runner's helpers.
  new MutationObserver(() => {
    // Looked up at each change because the script starts before the app has drawn anything, and
    // the region may be replaced later. Attributes are observed too, since lifting an aria-hidden
    // changes what is read out without changing any text.
    const region = document.querySelector('[data-testid="progressAnnouncement"]');
    if (!region || region.closest('[aria-hidden="true"], [inert]')) return;
    // What a screen reader reads out: the region without the parts that are not live.
    const copy = region.cloneNode(true) as Element;
    // The parts are removed from a copy: taking them out of the page would break the screen and
    // set off this same observer again.
    copy.querySelectorAll('[aria-live="off"]').forEach((part) => part.remove());
    const text = copy.textContent ?? '';
    // Changes anywhere in the page bring the observer here, so a text equal to the last one is not
    // a new announcement. A, A, B is kept as A, B, while A, B, A keeps all three.
    if (text && text !== told.at(-1)) told.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
};

test('the pump’s progress is told politely, the countdown not every second, from the heading on', () =>
  onSeededBackend(async () => {
    // Steps of 4000 ms leave the countdown time to tick several times during "Begin fueling"; with
    // a very short step a region that repeats each second might go unnoticed.
    await backendControl('POST', 'payments', { script: 'success', stepMs: 4000 });
    const context = await signedInAtTheStation(browser());
    // Must come before the page loads the app, or the first announcements would be missed.
    await context.addInitScript(recordProgressAnnouncements);
    const page = await context.newPage();
    try {
      await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
      await press(page.getByTestId('pumpNumberButton-2'), { timeout: 30000 });
      await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
      await press(page.getByTestId('payAtPumpButton'));
      await typePasscode(page);
      await visible(page, 'Authorizing pump #2').waitFor(WAIT);
      // Read as soon as the step's text is visible: the focus belongs on the heading, so that a
      // reader starts there and not on the passcode field that has gone.
      const focused = await page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        text: document.activeElement?.textContent,
      }));
      assert.deepEqual(focused, { role: 'heading', text: 'Authorizing pump #2' });
      const region = page.getByTestId('progressAnnouncement');
      assert.equal(await region.getAttribute('aria-live'), 'polite');

      await visible(page, 'Fueling started').waitFor(WAIT);
      const told = await page.evaluate(() => (window as unknown as { told: string[] }).told);
      // The region may hold more than the heading, so the start of the text is compared. The first
      // entry proves that nothing was announced before the authorisation.
      assert.ok(told[0].startsWith('Authorizing pump #2'), told.join('\n'));
      const begin = told.filter((text) => text.startsWith('Begin fueling'));
      // Downtown is a Verifone site: its clock counts down every second, the region does not.
      assert.equal(begin.length, 1, told.join('\n'));
      // The text ends at "00:" because the seconds are in a part marked aria-live="off", which the
      // recorder removes. If they were live, each tick would give a new text and the count above
      // would exceed one.
      assert.match(begin[0], /Your transaction will cancel in 00:$/);
      // The last entry must be the step now on the screen, so the region has kept up with what is
      // shown.
      assert.ok(told.at(-1)?.startsWith('Fueling started'), told.join('\n'));
    } finally {
      await lastShot(page, 'told-progress');
      await context.close();
    }
  }));
