import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

import { signInThroughBackend } from './backendClient';

/** A tab that holds a stored session, as after an earlier sign-in in the same tab. */
export async function contextWithStoredSession(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const session = await signInThroughBackend();
  const context = await browser.newContext(options);
  await context.addInitScript((stored) => {
    localStorage.setItem('USER_ID', stored.userId);
    sessionStorage.setItem(
      `KORVAN_MOBILE_TOKENS-${stored.userId}`,
      JSON.stringify({ token: stored.token, refreshToken: stored.refreshToken }),
    );
  }, session);
  return context;
}
