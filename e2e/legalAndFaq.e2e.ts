/*
 * Drives the app in a phone-sized browser through its legal prompts, its FAQ and its partner
 * codes, and checks each outcome both on the screen and in the back end's log of requests. Every
 * test starts from a reset back end and a new signed-in tab, which openDashboard takes through the
 * set-up to a dashboard free of the toast. New legal versions and forced failures are set on the
 * back end before the page makes the requests they should affect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import { DOWNTOWN, PASSCODE, visible } from './support/paySession';
import { contextWithStoredSessionOnce } from './support/storedSession';
import { shot } from './support/setupWalk';
import { PHONE, fill, press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

interface Logged {
  method: string;
  path: string;
  rawBody: string;
  status: number;
}

/**
 * Without a method the query names the path alone. With one, requestsTo('/v1/faq', 'GET') asks for
 * requests?path=%2Fv1%2Ffaq&method=GET.
 */
const requestsTo = async (path: string, method?: string) =>
  (
    await backendControl<{ requests: Logged[] }>(
      'GET',
      `requests?${new URLSearchParams({ path, ...(method ? { method } : {}) })}`,
    )
  ).requests;

/** A phone-sized tab at the station holding the demo user's session (seeded once per tab). */
const signedInTab = () =>
  contextWithStoredSessionOnce(browser(), {
    ...PHONE,
    geolocation: DOWNTOWN,
    permissions: ['geolocation'],
  });

// The tests assert exact numbers of requests, so what an earlier test sent must not be counted.
beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** The first sign-in of a tab walks the set-up: each step is answered until the dashboard shows. */
async function walkSetup(page: Page) {
  const dashboard = page.getByTestId('dashboardScreen');
  // Each step pairs the text that identifies its screen with the action that answers it. Steps are
  // found by what is showing and not by their place in the list, so one that the app leaves out
  // costs nothing.
  const steps: [string, (page: Page) => Promise<void>][] = [
    ['Set Location Access', (p) => press(p.getByText('Set Location Access'))],
    ['Protect your data', (p) => typeCode(p, PASSCODE)],
    ['Confirm your passcode', (p) => typeCode(p, PASSCODE)],
    ['Do This Later', (p) => press(p.getByText('Do This Later'))],
    ["Let's go", (p) => press(p.getByText("Let's go"))],
  ];
  // Five steps need at most six rounds, the last one to see the dashboard; the limit stops a
  // set-up that keeps coming back from looping for ever.
  for (let round = 0; round < 10; round++) {
    // Joins the dashboard and all step texts into one locator, so a single wait ends on whichever
    // shows first.
    const any = steps.reduce((found, [text]) => found.or(page.getByText(text)), dashboard);
    try {
      await any.filter({ visible: true }).first().waitFor(WAIT);
    } catch (error) {
      // The picture keeps the screen that matched nothing; the error is then thrown on, so the
      // test still fails.
      await page.screenshot({ path: '/tmp/h33shots/stuck.png' });
      throw error;
    }
    if (await dashboard.isVisible()) return;
    for (const [text, answer] of steps) {
      if (await page.getByText(text).isVisible()) {
        if (process.env.E2E_TRACE) console.log('set-up step', text);
        await answer(page);
        // The answered step has to be gone before the next round, or that round would find the
        // same text and answer it twice.
        await page.getByText(text).waitFor({ state: 'hidden', timeout: 30000 });
        break;
      }
    }
  }
  // Reached only when the rounds run out; it passes if the dashboard has come up by now and
  // otherwise fails with a timeout.
  await dashboard.waitFor(WAIT);
}

/** The dashboard of a signed-in tab, with the card-application toast out of the way. */
async function openDashboard(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await walkSetup(page);
  const approved = visible(page, 'Card Approved');
  // The toast is expected, not optional: if it never comes, this wait fails the test.
  await approved.waitFor(WAIT);
  await press(visible(page, 'Close'));
  await approved.waitFor({ state: 'hidden', timeout: 30000 });
  return page;
}

async function openMenuRow(page: Page, row: string) {
  await press(page.getByTestId('menuButton'));
  const entry = visible(page, row);
  await entry.waitFor(WAIT);
  // The sheet slides in; a click lands once it stands still.
  await page.waitForFunction(
    () => !document.getAnimations().some((animation) => animation.playState === 'running'),
  );
  await press(entry);
}

test('new legal versions: the terms are accepted on their page, then the privacy policy by its prompt', async () => {
  // Set before the tab opens, so the app meets the new versions from its first request.
  await backendControl('POST', 'legal-versions', { terms: 4, privacy: 3 });
  const context = await signedInTab();
  const page = await openDashboard(context);

  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Agree to the Terms & Conditions').waitFor(WAIT);
  // count() does not wait, so it is read only after the terms prompt is up. It shows that the two
  // prompts come one after the other and not together.
  assert.equal(await dialog.getByText('Agree to the Privacy Policy').count(), 0);
  await shot(page, 'terms-prompt');
  await press(page.getByTestId('alert-button-View Terms'));

  await visible(page, 'Terms and Conditions').waitFor(WAIT);
  // The terms are a document inside an iframe, which locators on the page do not reach into.
  const terms = page.frameLocator('iframe[title="Terms and Conditions"]');
  await terms.getByText('Version 4').waitFor(WAIT);
  await shot(page, 'terms-help');
  await press(visible(page, 'Accept'));
  await visible(page, 'Terms and Conditions').waitFor({ state: 'hidden', timeout: 30000 });

  // The privacy prompt follows once the accepted terms are in the profile.
  const privacyPrompt = visible(page, 'Agree to the Privacy Policy');
  await privacyPrompt.waitFor(WAIT);
  await shot(page, 'privacy-prompt');
  await press(page.getByTestId('alert-button-I agree').filter({ visible: true }));
  await privacyPrompt.waitFor({ state: 'hidden', timeout: 30000 });

  const termsPuts = await requestsTo('/v1/profile/terms', 'PUT');
  const privacyPuts = await requestsTo('/v1/profile/privacy', 'PUT');
  // Comparing the whole list proves three things at once: exactly one PUT was sent, its body held
  // the terms version and nothing else, and it was answered with 200.
  assert.deepEqual(
    termsPuts.map((entry) => [JSON.parse(entry.rawBody), entry.status]),
    [[{ terms: 4 }, 200]],
  );
  assert.deepEqual(
    privacyPuts.map((entry) => [JSON.parse(entry.rawBody), entry.status]),
    [[{ privacy: 3 }, 200]],
  );
  await context.close();
});

test('the FAQ: a list, an answer, and the list again after a reload with the FAQ route down', async () => {
  const context = await signedInTab();
  const page = await openDashboard(context);
  await openMenuRow(page, 'Help');
  await press(visible(page, 'FAQ'));
  await page.getByText('How do I pay at the pump?').waitFor(WAIT);
  await shot(page, 'faq');
  await press(page.getByTestId('faqRow-0'));
  const answer = page.frameLocator('iframe[title="How do I pay at the pump?"]');
  await answer.getByText('choose your pump', { exact: false }).waitFor(WAIT);
  await shot(page, 'faq-answer');
  // Fixes the count at 1 before the reload, so the same check at the end shows that no further
  // request was logged.
  assert.equal((await requestsTo('/v1/faq', 'GET')).length, 1);

  // Every later FAQ request fails: the list held on the device is all the screen needs.
  await backendControl('POST', 'fail', { method: 'GET', path: '/v1/faq', kind: 'drop', times: 50 });
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The reload starts the app afresh, so whatever set-up steps and toast it shows again must be
  // cleared before the menu can be used.
  await walkSetup(page);
  const approved = visible(page, 'Card Approved');
  await approved.waitFor(WAIT);
  await press(visible(page, 'Close'));
  await approved.waitFor({ state: 'hidden', timeout: 30000 });
  await openMenuRow(page, 'Help');
  await press(visible(page, 'FAQ'));
  await page.getByText('What is Drivora?').waitFor(WAIT);
  // Read after a question from the list is showing, so the screen has already settled on the list
  // and not on its error text.
  assert.equal(await page.getByText('Uh oh! There was a problem loading FAQs.').count(), 0);
  assert.equal((await requestsTo('/v1/faq', 'GET')).length, 1);
  await context.close();
});

test('a partner code: a wrong one is refused by the app, a listed one is taken by the back end', async () => {
  const context = await signedInTab();
  const page = await openDashboard(context);
  await openMenuRow(page, 'Partnership rewards');
  await page.getByText('New Partnership Rewards').waitFor(WAIT);
  const field = page.getByPlaceholder('i.e. DD123');
  await fill(field, 'NOTACODE');
  await press(visible(page, 'Submit'));
  await page
    .getByText(
      'The partner code you have entered is not valid. Please verify your code and try again*',
    )
    .waitFor(WAIT);
  // No method is given, so a request of any kind to this path would count. Zero entries once the
  // message shows mean that the app refused the code without asking the back end.
  assert.equal((await requestsTo('/v1/promotions/partnership-rewards')).length, 0);

  await fill(field, 'korvan10');
  await press(visible(page, 'Submit'));
  await page.getByText('Partner codes are validated in 3-5 business days.').waitFor(WAIT);
  await shot(page, 'partnership-rewards');
  const posts = await requestsTo('/v1/promotions/partnership-rewards', 'POST');
  assert.equal(posts.length, 1);
  assert.equal(posts[0]!.status, 200);
  // The code goes out in lower case, just as it was typed.
  assert.equal(JSON.parse(posts[0]!.rawBody).promoCode, 'korvan10');
  await context.close();
});
