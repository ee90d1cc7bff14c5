import type { Browser, BrowserContext } from 'playwright-core';

import { signInThroughBackend } from './backendClient';
import { PHONE } from './person';

/** Downtown Houston, where the local back end's first stations stand. */
export const DOWNTOWN = { latitude: 29.7604, longitude: -95.3698 };

/** A phone-sized tab with a stored session (as after a sign-in) and the device at a position. */
export async function signedInPhone(
  browser: Browser,
  position: { latitude: number; longitude: number } = DOWNTOWN,
): Promise<BrowserContext> {
  const session = await signInThroughBackend();
  const context = await browser.newContext({
    ...PHONE,
    geolocation: position,
    permissions: ['geolocation'],
  });
  await context.addInitScript((stored) => {
    // Only the app's own document: a sandboxed frame of it has no storage.
    if (window !== window.top) return;
    localStorage.setItem('USER_ID', stored.userId);
    sessionStorage.setItem(
      `KORVAN_MOBILE_TOKENS-${stored.userId}`,
      JSON.stringify({ token: stored.token, refreshToken: stored.refreshToken }),
    );
  }, session);
  return context;
}
