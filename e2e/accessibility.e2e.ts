/**
 * The main screens checked by axe-core with its default rules (best practice included), as a
 * person reaches them on the phone: a critical or serious violation on any of them, or content
 * outside every landmark (the "region" rule), fails its road, naming the screen, the rule, its
 * impact and the elements at fault. The screens are grouped by road so that the whole check signs
 * in through the form once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { toCreditCardCodeScreen } from './support/cardForm';
import { AT_ONCE, backOnTheDashboard, drawnPart, menuIsOpen, shown } from './support/dashboardWalk';
import { signedInAtTheStation, typePasscode, visible } from './support/paySession';
import { fill, press, typeInto } from './support/person';
import { freshPhone, lastShot, onSeededBackend, openWelcome, WAIT } from './support/roads';
import { closeCardApprovedToast, walkSetupStepsToDashboard } from './support/setupWalk';

const appUrl = process.env.E2E_APP_URL ?? '';
/**
 * Called as browser() inside each test, so nothing asks for the browser while the file is still
 * loading and its hooks have not run.
 */
const browser = browserForFile({ before, after });

/**
 * The path of axe-core's script on disk, which addScriptTag reads and injects, so the app itself
 * need not ship axe.
 */
const AXE_SCRIPT = require.resolve('axe-core');
/**
 * The impacts that fail a road. A "moderate" or "minor" violation passes, except for the "region"
 * rule, which violationsOn admits by its id because axe rates it below these two.
 */
const BLOCKING = new Set(['critical', 'serious']);

/** The critical and serious violations one screen holds, and any content outside a landmark. */
async function violationsOn(page: Page, screen: string): Promise<string[]> {
  // Whatever the screen raised on its way in has been drawn, and the splash has gone.
  await page.waitForLoadState('networkidle');
  // "detached" is stricter than hidden: a splash that has faded but is still in the document could
  // still be counted by axe as content of the screen.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  // A frame callback runs before its own frame is painted, so the second one proves that the first
  // frame has been drawn. With a single pass axe could measure a screen that is not painted yet.
  for (let frame = 0; frame < 2; frame++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // axe lives on window as long as the document does. Moves within the app keep it, so it is
  // injected once and found again on the next screen; a page.goto starts a new document, which
  // needs it again.
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: AXE_SCRIPT });
  // resultTypes shortens the details kept for passes and incomplete checks; it does not switch off
  // any rule, so the default set still runs.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'] },
    ),
  );
  // A violation counts by its impact or by being "region", and a null impact becomes a string that
  // is not in BLOCKING. Each one gives one line with all its elements: a region violation on the
  // welcome screen reads like: welcome: region (moderate) at ["#root > div"].
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || violation.id === 'region')
    .map(
      (violation) =>
        `${screen}: ${violation.id} (${violation.impact}) at ` +
        violation.nodes.map((node) => JSON.stringify(node.target)).join(', '),
    );
  // This comes after the axe run because the second check uses the window.axe injected above and
  // does not inject it itself.
  return [...blocking, ...(await tabStopsWithoutRoleOrName(page, screen))];
}

/** Roles of what does nothing when pressed: such a node is no Tab stop. */
const INERT_ROLES = ['img', 'image', 'presentation', 'none', 'generic', 'text', 'paragraph'];

/**
 * The nodes a Tab reaches that a reader cannot tell what they are: no role, a role of something
 * that does nothing (a picture), or no name. Roles and names are read as axe reads them.
 */
async function tabStopsWithoutRoleOrName(page: Page, screen: string): Promise<string[]> {
  // The callback runs in the page and cannot see this module's constants, so INERT_ROLES is passed
  // in as an argument. What it returns must be serialisable, hence strings and not elements.
  const found = await page.evaluate((inertRoles) => {
    const { axe } = window as unknown as {
      axe: {
        setup: (node: Document) => unknown;
        teardown: () => void;
        commons: {
          aria: { getRole: (node: Element) => string | null };
          text: { accessibleText: (node: Element) => string };
        };
      };
    };
    // getRole and accessibleText work on the tree axe builds of the document, which exists only
    // between setup and teardown. axe refuses a second setup while one is open, so the teardown
    // sits in a finally and a failure here does not spoil the next check.
    axe.setup(document);
    try {
      // Candidates come from the selector, then those a Tab cannot reach are dropped:
      // tabindex="-1", disabled controls, elements without a box (display: none) and whatever lies
      // in an inert or aria-hidden part, such as a screen covered by another.
      const stops = [
        ...document.querySelectorAll<HTMLElement>(
          'a[href], button, input, select, textarea, [tabindex]',
        ),
      ].filter(
        (node) =>
          node.tabIndex >= 0 &&
          !node.matches(':disabled') &&
          node.getClientRects().length > 0 &&
          !node.closest('[inert], [aria-hidden="true"]'),
      );
      return stops.flatMap((node) => {
        // The role may be implied by the tag: a link with an href has the role "link" without any
        // role attribute, so native controls pass this part as they are.
        const role = axe.commons.aria.getRole(node);
        // Trimmed so that a name made only of spaces counts as no name.
        const name = axe.commons.text.accessibleText(node).trim();
        // All three conditions must hold for a stop to pass. A focusable div with a label but no
        // role is reported, and so is a button without a label.
        if (role && !inertRoles.includes(role) && name) return [];
        // The test id names the culprit best, then its class, then its tag: a nameless button with
        // neither a test id nor a class is reported as: button "" (BUTTON).
        const what = node.getAttribute('data-testid') ?? node.className;
        return [`${role ?? 'no role'} "${name}" (${what || node.tagName})`];
      });
    } finally {
      axe.teardown();
    }
  }, INERT_ROLES);
  return found.map((stop) => `${screen}: a Tab stop without a role or name: ${stop}`);
}

/** The ring the browser draws around the control a Tab moves the focus to. */
async function ringAfterTab(page: Page) {
  // The focus must move by a real key press: browsers draw the focus-visible ring for the
  // keyboard, and a focus() call from a script need not show it.
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const focused = document.activeElement;
    // The body holds the focus when nothing else does. The text returned then can never equal
    // FOCUS_RING, so the assertion fails with a readable reason and does not compare the body's
    // own style.
    if (!(focused instanceof HTMLElement) || focused === document.body) return 'nothing focused';
    const style = getComputedStyle(focused);
    // Computed styles give colours as rgb() and put a shadow's colour first, whatever the style
    // sheet says. FOCUS_RING is written in that same form, with the outline before the slash and
    // the shadow after it.
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} / ${style.boxShadow}`;
  });
}

/** A navy ring around a white one: the one shows on white screens, the other on navy ones. */
const FOCUS_RING = 'solid 2px rgb(3, 53, 114) / rgb(255, 255, 255) 0px 0px 0px 2px';

/** Checks each screen as the road reaches it; the road fails at its end with all it found. */
function axeAlong(firstPage?: Page) {
  // Shared by screen and done, so one object must serve the whole road. Findings are collected and
  // not thrown, so that one run reports every screen reached and not just the first bad one.
  const found: string[] = [];
  return {
    // The page defaults to the one given to axeAlong. A road that opens a new page for each
    // address creates axeAlong without a page and must pass one here, or the assertion below stops
    // it.
    screen: async (screen: string, page = firstPage) => {
      assert.ok(page, 'a page to look at');
      found.push(...(await violationsOn(page, screen)));
    },
    // Must be called at the end of the road: without it the findings are collected but fail
    // nothing.
    done: () => assert.deepEqual(found, [], `axe violations:\n${found.join('\n')}`),
  };
}

test('signed out and the first run: welcome, sign-up, sign-in, set-up, the dashboard with its toast and menu, My Account, change password, the wallet, a card, help', () =>
  onSeededBackend(async () => {
    const context = await freshPhone(browser());
    const page = await context.newPage();
    const axe = axeAlong(page);
    try {
      await openWelcome(page);
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
      await axe.screen('welcome');
      // The ring is read after the axe check because the Tab moves the focus and would change the
      // screen being checked. This screen is navy, so the white part of the ring has to show; the
      // sign-in below covers the white case.
      assert.equal(await ringAfterTab(page), FOCUS_RING, 'the focus ring on the navy welcome');

      await press(page.getByText('Create account', { exact: true }));
      await page.getByTestId('signUpEmail').waitFor(WAIT);
      await axe.screen('sign-up');
      await page.goBack();
      await shown(page, 'welcomeScreen').waitFor(WAIT);

      await press(page.getByTestId('welcomeSignIn'));
      await page.getByTestId('signInEmail').waitFor(WAIT);
      await axe.screen('sign-in');
      assert.equal(await ringAfterTab(page), FOCUS_RING, 'the focus ring on the white sign-in');
      await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
      await fill(page.getByTestId('signInPassword'), DEMO_USER.password);
      await press(page.getByTestId('signInSubmit'));
      await page.getByTestId('setupStack').waitFor(WAIT);
      await page.getByText('Set Location Access').waitFor(WAIT);
      await axe.screen('set-up');

      await walkSetupStepsToDashboard(page);
      const offer = page.getByTestId('offerModal');
      // The offer is a modal over the dashboard, so it is closed and waited out before the check.
      // Otherwise axe would judge the modal and not the dashboard with its toast.
      await offer.waitFor(WAIT);
      await press(page.getByRole('button', { name: 'CLOSE', exact: true }));
      await offer.waitFor({ state: 'hidden', timeout: 30000 });
      await visible(page, 'Card Approved').waitFor(WAIT);
      await axe.screen('dashboard with the "Card Approved" toast');
      // The toast is checked first and then closed, so that the next check sees the bare
      // dashboard; the order cannot be swapped.
      await closeCardApprovedToast(page);
      await axe.screen('dashboard');

      await press(shown(page, 'menuButton'), AT_ONCE);
      await menuIsOpen(page);
      await axe.screen('dashboard with the account menu open');

      await press(shown(page, 'menu-myAccount'), AT_ONCE);
      await shown(page, 'myAccountScreen').waitFor(WAIT);
      await axe.screen('My Account');
      await press(shown(page, 'myAccountPassword'));
      await shown(page, 'passwordScreen').waitFor(WAIT);
      await axe.screen('change password');
      await press(drawnPart(page, 'headerBackButton'), AT_ONCE);
      await shown(page, 'myAccountScreen').waitFor(WAIT);
      // Going back from My Account brings the dashboard with its menu still open, as the next line
      // confirms. The road therefore presses the next menu entry straight away, without
      // menuButton; the wallet's way back works the same.
      await backOnTheDashboard(page, () => press(drawnPart(page, 'headerBackButton'), AT_ONCE));
      await menuIsOpen(page);

      await press(shown(page, 'menu-myPaymentMethods'), AT_ONCE);
      await shown(page, 'paymentMethodsScreen').waitFor(WAIT);
      await visible(page, 'Gift Card').waitFor(WAIT);
      await axe.screen('wallet');
      await press(
        page.getByTestId('paymentMethods').getByText('•••• 4444').filter({ visible: true }),
      );
      await shown(page, 'securityCode').waitFor(WAIT);
      await axe.screen('card detail');
      await press(drawnPart(page, 'headerBackButton'), AT_ONCE);
      await shown(page, 'paymentMethodsScreen').waitFor(WAIT);
      await backOnTheDashboard(page, () => press(drawnPart(page, 'headerBackButton'), AT_ONCE));
      await menuIsOpen(page);

      await press(shown(page, 'menu-help'), AT_ONCE);
      await shown(page, 'helpScreen').waitFor(WAIT);
      await axe.screen('help');
    } finally {
      // Taken before the context closes, as the page is gone afterwards. Being in the finally, it
      // also shows where a failed walk stopped.
      await lastShot(page, 'accessibility-first-run');
      await context.close();
    }
    // Kept out of the finally: if the walk itself threw, an assertion there would replace that
    // error and hide where the road broke off.
    axe.done();
  }));

test('signed in: adding a card, contact, receipts, stations and their filters, paying at the pump and inside', () =>
  onSeededBackend(async () => {
    await backendControl('POST', 'payments', { script: 'scan', stepMs: 1000 });
    // No page is given because each address below has its own; the findings of all of them still
    // gather in this one object.
    const axe = axeAlong();
    // A tab keeps the session it was handed for its first load only: each address gets its own.
    const at = async (path: string, walk: (page: Page) => Promise<void>) => {
      // Signs in anew for each address, which also means that a backend change made between two
      // calls of at is in place before the next session starts.
      const context = await signedInAtTheStation(browser());
      const page = await context.newPage();
      try {
        await page.goto(`${appUrl}/${path}`, { waitUntil: 'domcontentloaded' });
        await walk(page);
      } finally {
        // The slash would otherwise be read as a folder: payment/add gives
        // accessibility-payment-add.
        await lastShot(page, `accessibility-${path.replace('/', '-')}`);
        await context.close();
      }
    };

    await at('payment/add', async (page) => {
      await press(visible(page, 'Debit or Credit Card'), { timeout: 30000 });
      await shown(page, 'cardNumber').waitFor(WAIT);
      await axe.screen('add card', page);
      // Continue is pressed on the untouched form on purpose, to bring up the error state that is
      // checked next.
      await press(page.getByTestId('addPaymentContinue').filter({ visible: true }));
      await shown(page, 'cardNumberError').waitFor(WAIT);
      await axe.screen('add card refused', page);
      await press(visible(page, 'Korvan Pay (Bank/ACH)'));
      await visible(page, 'Connect Bank Account').waitFor(WAIT);
      await axe.screen('bank enrolment', page);
    });
    // The credit card code road starts from a wallet without cards, so this must run before its
    // page is opened.
    await backendControl('POST', 'card-registrations/empty-wallet', { email: DEMO_USER.email });
    await at('payment/add', async (page) => {
      await toCreditCardCodeScreen(page);
      await axe.screen('credit card code', page);
      // A wrong code on purpose: the refused state is the second screen to check here.
      await typeInto(page.getByTestId('otpInput').filter({ visible: true }), '654321');
      await press(visible(page, 'Continue'));
      await visible(
        page,
        'The security code you entered is not correct. Please try again.',
      ).waitFor(WAIT);
      await axe.screen('credit card code refused', page);
    });
    // The seeded wallet again, and pump steps long enough to look at each.
    await backendControl('POST', 'reset');
    // Each pump step has to outlast the check made during it. At 4000 ms a step is still on the
    // screen when axe has finished; if it were too short, "Begin fueling" could pass while the
    // screen before it was being checked.
    await backendControl('POST', 'payments', { script: 'scan', stepMs: 4000 });
    await at('contact', async (page) => {
      await shown(page, 'contactForm').waitFor(WAIT);
      await axe.screen('contact', page);
    });
    await at('receipts', async (page) => {
      // Waits for a receipt's date, so that axe sees the filled list. first() is needed because a
      // locator that matches several elements makes waitFor fail.
      await page.getByText('3/02', { exact: true }).first().waitFor(WAIT);
      await axe.screen('receipts', page);
    });
    await at('station/locator', async (page) => {
      await page.locator('[data-testid="stationCluster"]').first().waitFor(WAIT);
      await axe.screen('stations', page);
      await press(page.getByTestId('filterButton'));
      await page.getByText('Distance from your location').waitFor(WAIT);
      await axe.screen('filters', page);
    });
    await at('payAtPump', async (page) => {
      await press(page.getByTestId('pumpNumberButton-2'), { timeout: 30000 });
      await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
      await axe.screen('pay at pump', page);
      await press(page.getByTestId('payAtPumpButton'));
      await page.getByText('Enter your passcode').waitFor(WAIT);
      await axe.screen('passcode', page);
      // The texts below are waited for in the order the payment goes through them, and each check
      // must come before the wait for the next text.
      await typePasscode(page);
      await page.getByText('Authorizing pump #2').waitFor(WAIT);
      await axe.screen('progress', page);
      await visible(page, 'Begin fueling').waitFor(WAIT);
      await axe.screen('progress, begin fueling', page);
      await visible(page, 'Fueling started').waitFor(WAIT);
      await axe.screen('progress, fueling started', page);
    });
    await at('payInside', async (page) => {
      await typePasscode(page);
      await page.getByTestId('payInsideCode').waitFor(WAIT);
      await axe.screen('pay inside', page);
    });
    // Reached only when every address has been walked; a road that throws ends the test there with
    // its own error.
    axe.done();
  }));
