import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl, signInThroughBackend } from './support/backendClient';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** A tab that holds a stored session, as after an earlier sign-in in the same tab. */
async function contextWithStoredSession(): Promise<BrowserContext> {
  const session = await signInThroughBackend();
  const context = await browser().newContext();
  await context.addInitScript((stored) => {
    localStorage.setItem('USER_ID', stored.userId);
    sessionStorage.setItem(
      `KORVAN_MOBILE_TOKENS-${stored.userId}`,
      JSON.stringify({ token: stored.token, refreshToken: stored.refreshToken }),
    );
  }, session);
  return context;
}

test('a stored session is renewed on the welcome screen and opens the signed-in flow', async () => {
  const context = await contextWithStoredSession();
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('placeholder-UnlockAccount').waitFor({ state: 'visible', timeout: 30000 });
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
  await page.getByTestId('toastSheetClose').click();
  await heading.waitFor({ state: 'hidden', timeout: 10000 });
  assert.equal(await page.getByTestId('placeholder-Welcome').isVisible(), true);
  await context.close();
});
