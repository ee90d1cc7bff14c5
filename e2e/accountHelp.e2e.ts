/*
 * Walks through the help pages in a real browser, once signed out and once signed in, and checks
 * what the contact form sends. Each test drives the screens as a person would, then reads the back
 * end's request log to see the message that arrived. That log is shared, so it is reset before
 * each test, and the checks on it rely on that. Waiting for a screen or a text before the next
 * press keeps the steps in order, since stacked screens can carry the same test ids.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN, visible } from './support/paySession';
import { openSignedIn, shot, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { PHONE, fill, press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
/**
 * `as const` keeps the state as the literal 'visible'; widened to string, it would not fit the
 * options of `waitFor`.
 */
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/**
 * Reads the feedback posts from the back end's log and adds the parsed body to each. A body that
 * is not valid JSON throws here and fails the test.
 */
async function sentMessages() {
  const { requests } = await backendControl<{ requests: { rawBody: string; status: number }[] }>(
    'GET',
    'requests?path=/v1/feedback&method=POST',
  );
  return requests.map((request) => ({ ...request, body: JSON.parse(request.rawBody) }));
}

/** The shown one of a test id that several stacked screens may carry. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

test('signed out: from the sign-in screen to the contact form, a message sent and thanked', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Welcome to Korvan Drivora').waitFor(WAIT);
  // The welcome text can count as visible while the splash still lies in the page, so the first
  // press waits until the overlay is gone.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await press(page.getByText('Sign In', { exact: true }));
  await press(page.getByText('Contact customer service'));
  await page.getByTestId('contactForm').waitFor(WAIT);
  await page.getByText('• App Feedback').waitFor(WAIT);
  await shot(page, 'help-contact');

  // Nothing goes while a rule fails; each field says why.
  await press(page.getByTestId('contactSubmit'));
  await page.getByText('Please enter your feedback').waitFor(WAIT);
  await page.getByText('Email is required').waitFor(WAIT);
  // Read after both field messages are up, when the press has been dealt with; an earlier look
  // could find the log empty just because nothing had happened yet.
  assert.deepEqual(await sentMessages(), []);

  await press(page.getByTestId('contactFeedbackType'));
  await press(page.getByText('Station Feedback'));
  await press(page.getByText('Close', { exact: true }).filter({ visible: true }).first());
  // The form started on App Feedback. Seeing the new bullet proves that the choice took, and the
  // same value is expected as `type` in the message sent.
  await page.getByText('• Station Feedback').waitFor(WAIT);
  await fill(page.getByTestId('contactName'), 'Sam Rivera');
  await fill(page.getByTestId('contactBody'), 'Pump 4 is out of order');
  await fill(page.getByTestId('contactEmail'), 'sam@example.com');
  await fill(page.getByTestId('contactPhone'), '7135550100');
  await shot(page, 'help-contact-filled');
  await press(page.getByTestId('contactSubmit'));

  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  // The help modal has closed over the sign-in screen that opened it.
  await shown(page, 'signInScreen').waitFor(WAIT);
  await shot(page, 'help-contact-thanks');
  // The rest of the list is kept apart so that a second copy, from a double submit or from the
  // refused first press, fails the test.
  const [sent, ...more] = await sentMessages();
  assert.equal(more.length, 0);
  assert.equal(sent!.status, 200);
  // `dataStatic` is set to undefined on both sides, which leaves its content out of the
  // comparison. The other fields are compared strictly, so an added, missing or changed one fails.
  assert.deepEqual(
    { ...sent!.body, dataStatic: undefined },
    {
      dataStatic: undefined,
      message: 'Pump 4 is out of order',
      replyAddress: 'sam@example.com',
      replyRequired: false,
      replyPhoneNumber: '7135550100',
      name: 'Sam Rivera',
      type: 'Station Feedback',
      closestLocationId: '',
      customLocationId: '',
      isUsingLastTransactionLocation: false,
    },
  );
  await context.close();
});

test('signed in: the menu’s Help leads to Tutorials, Contact and the diagnostics; About too', async () => {
  // The position is granted and fixed in advance, so the walk to the dashboard does not depend on
  // where the tests run.
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);

  // Help, from the account menu.
  await press(page.getByTestId('menuButton'));
  await press(page.getByTestId('menu-help'));
  await shown(page, 'helpScreen').waitFor(WAIT);
  await page.getByText('On-board diagnostics').waitFor(WAIT);
  await shot(page, 'help');

  // The tutorials.
  await press(page.getByText('Tutorials', { exact: true }));
  await shown(page, 'tutorialsScreen').waitFor(WAIT);
  await press(page.getByText('Paying at the pump'));
  await page.getByText('Pick a pump').waitFor(WAIT);
  await shot(page, 'tutorial-pay-at-pump');
  await press(shown(page, 'headerBackButton'));
  await press(page.getByText('Paying inside the store'));
  await page.getByText('Fuel and Go').waitFor(WAIT);
  await shot(page, 'tutorial-pay-inside');
  await press(shown(page, 'headerBackButton'));
  // The tutorial and the list beneath both have a back button. Waiting for the list keeps the next
  // press from landing on the tutorial that is closing.
  await shown(page, 'tutorialsScreen').waitFor(WAIT);
  await press(shown(page, 'headerBackButton'));
  await shown(page, 'helpScreen').waitFor(WAIT);

  // Contact: the signed-in form starts from the profile; Help beneath thanks the user.
  await press(page.getByText('Contact Korvan'));
  await shown(page, 'contactForm').waitFor(WAIT);
  assert.equal(await shown(page, 'contactEmail').inputValue(), 'demo@korvan.test');
  // The signed-in form has no name field at all: the count covers hidden ones too, as it has no
  // visibility filter.
  assert.equal(await page.getByTestId('contactName').count(), 0);
  await fill(shown(page, 'contactBody'), 'Great app');
  await shot(page, 'contact');
  await press(shown(page, 'contactSubmit'));
  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  await shown(page, 'helpScreen').waitFor(WAIT);
  const [sent] = await sentMessages();
  assert.equal(sent!.status, 200);
  assert.equal(sent!.body.name, '');
  assert.equal(sent!.body.replyAddress, 'demo@korvan.test');
  await press(page.getByText('Close').filter({ visible: true }).first());
  // The thanks must be gone before the next press, or it could still cover the Help screen.
  await visible(page, 'Thank You!').waitFor({ state: 'hidden', timeout: 20000 });

  // The diagnostics of this local build: the state, and resets that take.
  await press(page.getByText('On-board diagnostics'));
  await shown(page, 'developmentScreen').waitFor(WAIT);
  await page.getByText('User Email: demo@korvan.test').waitFor(WAIT);
  await page.getByText('Inactive - () ').first().waitFor(WAIT);
  await shot(page, 'diagnostics');
  // A value is planted first, so that the change awaited below can be put down to the button and
  // not to a fresh store.
  await page.evaluate(() => localStorage.setItem('RatingPromptDates', '1700000000000'));
  await press(page.getByText('reset rating'));
  await page.waitForFunction(() => localStorage.getItem('RatingPromptDates') === '');
  await press(page.getByText('Reset Custom Car Prompt'));
  // The condition is polled because the write may land after the press returns. While the key is
  // missing, '{}' stands in, the flag reads undefined and the poll goes on; parsing null instead
  // would throw on the property access.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('Settings') ?? '{}').isCarPromptVisible === true,
  );
  await press(shown(page, 'headerBackButton'));
  await shown(page, 'helpScreen').waitFor(WAIT);

  // Back from Help: the dashboard opens its account menu again; About from there.
  await press(shown(page, 'headerBackButton'));
  await page.getByTestId('menu-about').waitFor(WAIT);
  await press(page.getByTestId('menu-about'));
  await shown(page, 'aboutScreen').waitFor(WAIT);
  await page.getByText('Terms and Conditions', { exact: true }).waitFor(WAIT);
  await shot(page, 'about');
  await context.close();
});
