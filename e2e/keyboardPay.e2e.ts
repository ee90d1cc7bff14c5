/**
 * A person without a pointer: from the welcome screen, signed in, through the set-up and the
 * first dashboard (opening and closing the account menu) to a pump's progress, and through the
 * station filters, with Tab, Shift+Tab, Enter, Escape, the arrows and typing only.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { PASSCODE, signedInAtTheStation } from './support/paySession';
import { tabTo } from './support/person';
import { freshPhone, lastShot, onSeededBackend, openWelcome, WAIT } from './support/roads';

/**
 * Only the two filter tests read this, to open the station locator directly; the pay test comes in
 * through openWelcome instead.
 */
const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** Long enough that the progress screen shows its first step before the pump moves on. */
const STEP_MS = 3500;

/**
 * The exact match respects case, which keeps the offer's "CLOSE" apart from a "Close" elsewhere.
 * The visible filter passes over a button of the same name on a screen that is still in the page
 * but not shown.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Every pointer or finger that comes down on the page, counted from its first script on. */
const countPointerPresses = () => {
  // This function is handed to addInitScript and runs inside the page, so it can use nothing from
  // this module. The count sits on window because that is where page.evaluate can read it back,
  // and it starts at 0 again with each document that loads.
  const counted = window as unknown as { pointerPresses: number };
  counted.pointerPresses = 0;
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    // Listening in the capture phase on window counts a press before a handler further down can
    // stop it. One mouse click raises both pointerdown and mousedown and so adds 2, which is why
    // the tests compare the count with 0 and nothing else.
    window.addEventListener(type, () => (counted.pointerPresses += 1), true);
  }
};

/**
 * Needs the welcome screen in view, and returns once the set-up is showing, which is where setUp
 * starts.
 */
async function signIn(page: Page) {
  await tabTo(page.getByTestId('welcomeSignIn'));
  await page.keyboard.press('Enter');
  await tabTo(page.getByTestId('signInEmail'));
  await page.keyboard.type(DEMO_USER.email);
  await tabTo(page.getByTestId('signInPassword'));
  await page.keyboard.type(DEMO_USER.password);
  await tabTo(page.getByTestId('signInSubmit'));
  await page.keyboard.press('Enter');
  await page.getByTestId('setupStack').waitFor(WAIT);
}

/** The location step, the passcode twice, past the payment offer, the greeting. */
async function setUp(page: Page) {
  await tabTo(button(page, 'Set Location Access'));
  await page.keyboard.press('Enter');
  await page.getByText('Protect your data').waitFor(WAIT);
  await tabTo(page.getByTestId('otpFormInput').filter({ visible: true }));
  await page.keyboard.type(PASSCODE);
  // The second passcode must wait for this heading: both entries use the same test id, so typing
  // too early could put the digits into the first one.
  await page.getByText('Confirm your passcode').waitFor(WAIT);
  await tabTo(page.getByTestId('otpFormInput').filter({ visible: true }));
  await page.keyboard.type(PASSCODE);
  const later = page.getByText('Do This Later');
  // The payment offer may or may not come, so the wait ends on whichever of the two texts shows
  // first. The isVisible below answers at once without waiting, so it means something only after
  // this line.
  await page.getByText('Welcome Dana!').or(later).waitFor(WAIT);
  if (await later.isVisible()) {
    await tabTo(button(page, 'Do This Later'));
    await page.keyboard.press('Enter');
  }
  await tabTo(button(page, "Let's go"));
  await page.keyboard.press('Enter');
  await page.getByTestId('dashboardScreen').waitFor(WAIT);
}

/** The premium-offer pop-up, then the card toast, each closed from the keyboard. */
async function closeFirstVisitPopUps(page: Page) {
  // The order is fixed: the offer is closed and gone before the toast is looked for. Both must
  // appear, or the wait for the missing one times out and the test fails.
  const offer = page.getByTestId('offerModal');
  await offer.waitFor(WAIT);
  await tabTo(button(page, 'CLOSE'));
  await page.keyboard.press('Enter');
  await offer.waitFor({ state: 'hidden', timeout: 30000 });
  const toast = page.getByText('Card Approved').filter({ visible: true }).first();
  await toast.waitFor(WAIT);
  // The toast's "Close" comes last on the page: backwards is the short way.
  await tabTo(page.getByTestId('toastSheetClose').filter({ visible: true }), { backwards: true });
  await page.keyboard.press('Enter');
  await page.getByText('Card Approved').first().waitFor({ state: 'hidden', timeout: 30000 });
}

/**
 * True only when the element itself has the focus, not something inside it. It reads once and does
 * not retry, so callers first wait for the change that should have moved the focus.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/**
 * Opens a sheet from its opener, then closes it by Escape and again by its own Close: each time
 * the sheet goes and the focus is back on the opener.
 */
async function openAndCloseByKeyboard(page: Page, opener: Locator, sheet: Locator) {
  // The second round also proves that the sheet opens again after an Escape, from an opener that
  // was given the focus back.
  for (const close of ['Escape', 'Close'] as const) {
    await tabTo(opener);
    await page.keyboard.press('Enter');
    await sheet.waitFor(WAIT);
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // Looked up inside the sheet, so a "Close" elsewhere on the page cannot be taken for it.
      await tabTo(sheet.getByRole('button', { name: 'Close', exact: true }));
      await page.keyboard.press('Enter');
    }
    await sheet.waitFor({ state: 'hidden', timeout: 30000 });
    // Read as soon as the sheet is hidden, so the focus has to be back by then; a later return
    // would fail here.
    assert.ok(await hasFocus(opener), `the focus is back on the opener after ${close}`);
  }
}

/**
 * Gives the attribute's text, or null when it is absent. Comparing with 'false' therefore also
 * fails a pump that carries no aria-checked at all.
 */
const checkedOf = (page: Page, pump: number) =>
  page.getByTestId(`pumpNumberButton-${pump}`).getAttribute('aria-checked');

test('from sign-in to the pump’s progress by keyboard alone, the pump chosen by arrows', async () => {
  await onSeededBackend(async () => {
    await backendControl('POST', 'payments', { script: 'success', stepMs: STEP_MS });
    const context = await freshPhone(browser());
    // Registered before newPage, so the counter is in place before the page's own scripts run.
    await context.addInitScript(countPointerPresses);
    const page = await context.newPage();
    try {
      await openWelcome(page);
      await signIn(page);
      await setUp(page);
      await closeFirstVisitPopUps(page);
      await openAndCloseByKeyboard(
        page,
        page.getByTestId('menuButton').filter({ visible: true }),
        page.getByRole('dialog', { name: 'Account menu' }),
      );

      // The focus is still on the menu button, where openAndCloseByKeyboard left it, so the way to
      // this button goes backwards from there.
      await tabTo(button(page, 'Pay at Pump'), { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
      // The pumps are one stop: with none chosen yet, the first takes the focus.
      await tabTo(page.getByRole('radiogroup', { name: 'Select pump' }));
      assert.ok(await hasFocus(page.getByTestId('pumpNumberButton-1')));
      // Having the focus does not choose a pump: the first one is focused and still unchecked.
      assert.equal(await checkedOf(page, 1), 'false');
      // With the pumps in number order the focus goes from 1 to 2, on to 3 and back to 2, so both
      // arrow directions are tried. The choice moves along with it: pump 2 ends checked and pump 1
      // does not.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      assert.ok(await hasFocus(page.getByTestId('pumpNumberButton-2')));
      assert.equal(await checkedOf(page, 2), 'true');
      assert.equal(await checkedOf(page, 1), 'false');
      await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
      await page.getByText('•••• 4444').waitFor(WAIT);

      await tabTo(page.getByTestId('payAtPumpButton'));
      await page.keyboard.press('Enter');
      await page.getByText('Enter your passcode').waitFor(WAIT);
      await tabTo(page.getByTestId('otpFormInput').filter({ visible: true }));
      await page.keyboard.type(PASSCODE);
      await page.getByTestId('payAtPumpProgressScreen').filter({ visible: true }).waitFor(WAIT);
      await page.getByText('Authorizing pump #2').waitFor(WAIT);

      // If the counter had never been installed this would be undefined, and the strict comparison
      // with 0 would fail instead of passing unnoticed.
      const pointerPresses = await page.evaluate(
        () => (window as unknown as { pointerPresses: number }).pointerPresses,
      );
      assert.equal(pointerPresses, 0, 'no pointer or finger came down on the page');
    } finally {
      // Runs after a failure too, and the picture has to be taken before the context closes, since
      // closing it takes the page away.
      await lastShot(page, 'keyboard-pay');
      await context.close();
    }
  });
});

test('the station filters by keyboard alone: opened, closed by Escape and by Close, applied', async () => {
  await onSeededBackend(async () => {
    const context = await signedInAtTheStation(browser());
    await context.addInitScript(countPointerPresses);
    const page = await context.newPage();
    try {
      // The load is only awaited as far as the parsed document; the wait for the filter button is
      // what tells that the app has drawn the screen.
      await page.goto(`${appUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
      const opener = page.getByTestId('filterButton').filter({ visible: true });
      await opener.waitFor(WAIT);
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      await openAndCloseByKeyboard(page, opener, sheet);

      await tabTo(opener);
      await page.keyboard.press('Enter');
      await sheet.waitFor(WAIT);
      await tabTo(page.getByTestId('filterApply').filter({ visible: true }));
      await page.keyboard.press('Enter');
      await sheet.waitFor({ state: 'hidden', timeout: 30000 });
      // Apply is a third way out of the sheet, besides Escape and Close, and it must hand the
      // focus back just the same.
      assert.ok(await hasFocus(opener), 'the focus is back on the filter button after Apply');

      const pointerPresses = await page.evaluate(
        () => (window as unknown as { pointerPresses: number }).pointerPresses,
      );
      assert.equal(pointerPresses, 0, 'no pointer or finger came down on the page');
    } finally {
      await lastShot(page, 'keyboard-filters');
      await context.close();
    }
  });
});

test('on a slow phone, a sheet closed by Escape the moment it shows goes, and leaves nothing over the page', async () => {
  await onSeededBackend(async () => {
    const context = await signedInAtTheStation(browser());
    const page = await context.newPage();
    try {
      await page.goto(`${appUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
      const opener = page.getByTestId('filterButton').filter({ visible: true });
      await opener.waitFor(WAIT);
      // A phone's CPU: the sheet is still coming in when the key is pressed.
      const session = await context.newCDPSession(page);
      // Slows the page's CPU eightfold: 50 ms of script work takes about 400 ms. The setting goes
      // through the Chromium debugging protocol and holds for this page only.
      await session.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      for (let time = 0; time < 3; time += 1) {
        await tabTo(opener);
        await page.keyboard.press('Enter');
        // An element counts as visible once it has a size, even while it is still sliding or
        // fading in, so Escape is pressed during the opening.
        await sheet.waitFor(WAIT);
        await page.keyboard.press('Escape');
        // Waits for 'detached' where the other tests wait for 'hidden': the sheet must leave the
        // document, so one that is merely invisible but still lies over the page fails.
        await sheet.waitFor({ state: 'detached', timeout: 15000 });
        assert.ok(await hasFocus(opener), 'the focus is back on the filter button');
      }
    } finally {
      await lastShot(page, 'keyboard-sheet-slow-escape');
      await context.close();
    }
  });
});
