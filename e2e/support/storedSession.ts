import type { Browser, BrowserContext } from 'playwright-core';

import { signInThroughBackend } from './backendClient';
import { SETTINGS_WITH_OFFER_SEEN } from './seenOffers';
import { PHONE } from './person';

/**
 * A tab that holds a stored session, as after an earlier sign-in in the same tab. The session is
 * seeded once per tab, so a reload finds the pair the app renewed, not the one it started with.
 */
export async function contextWithStoredSessionOnce(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
  user?: Parameters<typeof signInThroughBackend>[0],
): Promise<BrowserContext> {
  const session = await signInThroughBackend(user);
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript(
    (stored) => {
      // Only the app's own document: a sandboxed frame of it has no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('USER_ID', stored.userId);
      if (!localStorage.getItem('Settings')) localStorage.setItem('Settings', stored.settings);
      sessionStorage.setItem(
        `KORVAN_MOBILE_TOKENS-${stored.userId}`,
        JSON.stringify({ token: stored.token, refreshToken: stored.refreshToken }),
      );
    },
    { ...session, settings: SETTINGS_WITH_OFFER_SEEN },
  );
  return context;
}

/** The same tab with a stored session, under the name the set-up walks use. */
export const contextWithStoredSession = contextWithStoredSessionOnce;
