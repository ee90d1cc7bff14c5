import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN, visible } from './support/paySession';
import { openSignedIn, shot, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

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
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Welcome to Korvan Drivora').waitFor(WAIT);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Contact customer service').click();
  await page.getByTestId('contactForm').waitFor(WAIT);
  await page.getByText('• App Feedback').waitFor(WAIT);
  await shot(page, 'help-contact');

  // Nothing goes while a rule fails; each field says why.
  await page.getByTestId('contactSubmit').click();
  await page.getByText('Please enter your feedback').waitFor(WAIT);
  await page.getByText('Email is required').waitFor(WAIT);
  assert.deepEqual(await sentMessages(), []);

  await page.getByTestId('contactFeedbackType').click();
  await page.getByText('Station Feedback').click();
  await page.getByText('Close', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('• Station Feedback').waitFor(WAIT);
  await page.getByTestId('contactName').fill('Sam Rivera');
  await page.getByTestId('contactBody').fill('Pump 4 is out of order');
  await page.getByTestId('contactEmail').fill('sam@example.com');
  await page.getByTestId('contactPhone').fill('7135550100');
  await shot(page, 'help-contact-filled');
  await page.getByTestId('contactSubmit').click();

  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  // The help modal has closed over the sign-in screen that opened it.
  await shown(page, 'signInScreen').waitFor(WAIT);
  await shot(page, 'help-contact-thanks');
  const [sent, ...more] = await sentMessages();
  assert.equal(more.length, 0);
  assert.equal(sent!.status, 200);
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
  const context = await contextWithStoredSession(browser(), {
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);

  // Help, from the account menu.
  await page.getByTestId('menuButton').click();
  await page.getByTestId('menu-help').click();
  await shown(page, 'helpScreen').waitFor(WAIT);
  await page.getByText('On-board diagnostics').waitFor(WAIT);
  await shot(page, 'help');

  // The tutorials.
  await page.getByText('Tutorials', { exact: true }).click();
  await shown(page, 'tutorialsScreen').waitFor(WAIT);
  await page.getByText('Paying at the pump').click();
  await page.getByText('Pick a pump').waitFor(WAIT);
  await shot(page, 'tutorial-pay-at-pump');
  await shown(page, 'headerBackButton').click();
  await page.getByText('Paying inside the store').click();
  await page.getByText('Fuel and Go').waitFor(WAIT);
  await shot(page, 'tutorial-pay-inside');
  await shown(page, 'headerBackButton').click();
  await shown(page, 'tutorialsScreen').waitFor(WAIT);
  await shown(page, 'headerBackButton').click();
  await shown(page, 'helpScreen').waitFor(WAIT);

  // Contact: the signed-in form starts from the profile; Help beneath thanks the user.
  await page.getByText('Contact Korvan').click();
  await shown(page, 'contactForm').waitFor(WAIT);
  assert.equal(await shown(page, 'contactEmail').inputValue(), 'demo@korvan.test');
  assert.equal(await page.getByTestId('contactName').count(), 0);
  await shown(page, 'contactBody').fill('Great app');
  await shot(page, 'contact');
  await shown(page, 'contactSubmit').click();
  await visible(page, 'Thank You!').waitFor({ timeout: 20000 });
  await shown(page, 'helpScreen').waitFor(WAIT);
  const [sent] = await sentMessages();
  assert.equal(sent!.status, 200);
  assert.equal(sent!.body.name, '');
  assert.equal(sent!.body.replyAddress, 'demo@korvan.test');
  await page.getByText('Close').filter({ visible: true }).first().click();
  await visible(page, 'Thank You!').waitFor({ state: 'hidden', timeout: 20000 });

  // The diagnostics of this local build: the state, and resets that take.
  await page.getByText('On-board diagnostics').click();
  await shown(page, 'developmentScreen').waitFor(WAIT);
  await page.getByText('User Email: demo@korvan.test').waitFor(WAIT);
  await page.getByText('Inactive - () ').first().waitFor(WAIT);
  await shot(page, 'diagnostics');
  await page.evaluate(() => localStorage.setItem('RatingPromptDates', '1700000000000'));
  await page.getByText('reset rating').click();
  await page.waitForFunction(() => localStorage.getItem('RatingPromptDates') === '');
  await page.getByText('Reset Custom Car Prompt').click();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('Settings') ?? '{}').isCarPromptVisible === true,
  );
  await shown(page, 'headerBackButton').click();
  await shown(page, 'helpScreen').waitFor(WAIT);

  // Back from Help: the dashboard opens its account menu again; About from there.
  await shown(page, 'headerBackButton').click();
  await page.getByTestId('menu-about').waitFor(WAIT);
  await page.getByTestId('menu-about').click();
  await shown(page, 'aboutScreen').waitFor(WAIT);
  await page.getByText('Terms and Conditions', { exact: true }).waitFor(WAIT);
  await shot(page, 'about');
  await context.close();
});
