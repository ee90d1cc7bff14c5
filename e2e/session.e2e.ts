import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import { contextWithStoredSession as storedSessionIn } from './support/storedSession';
import { press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

const contextWithStoredSession = () => storedSessionIn(browser());

test('a stored session is renewed on the welcome screen and opens the signed-in flow', async () => {
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Find it easily').waitFor({ state: 'visible', timeout: 30000 });
  await context.close();
});

test('a link that waited for the sign-in opens once the stored session is renewed', async () => {
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('payAtPumpScreen').waitFor({ state: 'visible', timeout: 30000 });
  await context.close();
});

test('a 429 answer shows "Too many requests", and the toast can be closed', async () => {
  await backendControl('POST', 'fail', {
    method: 'POST',
    path: '/v1/auth/refreshToken',
    status: 429,
    times: 5,
  });
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  const heading = page.getByText('Too many requests');
  await heading.waitFor({ state: 'visible', timeout: 30000 });
  await press(page.getByTestId('toastSheetClose'));
  await heading.waitFor({ state: 'hidden', timeout: 10000 });
  assert.equal(await page.getByTestId('welcomeScreen').isVisible(), true);
  await context.close();
});
