import { createHash, randomBytes } from 'node:crypto';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { signInThroughBackend } from './backendClient';
import { SETTINGS_WITH_OFFER_SEEN } from './seenOffers';
import { PHONE, press } from './person';

/** Korvan Downtown: close enough to pay, Verifone. */
export const DOWNTOWN = { latitude: 29.7604, longitude: -95.3698 };
/** Korvan Midtown: Gilbarco, Shop 'n Veda, where the demo user has a linked card. */
export const MIDTOWN = { latitude: 29.742, longitude: -95.379 };
export const PASSCODE = '1357';

/** The passcode record the app keeps: "sha256$<salt hex>$<hash of salt and passcode>". */
function passcodeRecord(passcode: string) {
  const salt = randomBytes(16);
  const hash = createHash('sha256').update(salt).update(passcode).digest('hex');
  return `sha256$${salt.toString('hex')}$${hash}`;
}

/**
 * A phone-sized tab at the station (Korvan Downtown unless told), signed in as the demo user with
 * a passcode set; unless told otherwise, the one-time offer pop-up was seen on an earlier visit,
 * and the screen is the phone's.
 */
export async function signedInAtTheStation(
  browser: Browser,
  {
    hasSeenOffer = true,
    at = DOWNTOWN,
    screen = PHONE,
  }: { hasSeenOffer?: boolean; at?: typeof DOWNTOWN; screen?: BrowserContextOptions } = {},
): Promise<BrowserContext> {
  const session = await signInThroughBackend();
  const context = await browser.newContext({
    ...screen,
    geolocation: at,
    permissions: ['geolocation'],
    acceptDownloads: true,
  });
  await context.addInitScript(
    (stored) => {
      // Only the app's own document: a sandboxed frame of it has no storage.
      if (window !== window.top) return;
      localStorage.setItem('USER_ID', stored.userId);
      if (stored.settings && !localStorage.getItem('Settings')) {
        localStorage.setItem('Settings', stored.settings);
      }
      sessionStorage.setItem(
        `KORVAN_MOBILE_TOKENS-${stored.userId}`,
        JSON.stringify({ token: stored.token, refreshToken: stored.refreshToken }),
      );
      sessionStorage.setItem(`KORVAN_MOBILE_PASSCODE-${stored.userId}`, stored.passcode);
    },
    {
      ...session,
      passcode: passcodeRecord(PASSCODE),
      settings: hasSeenOffer ? SETTINGS_WITH_OFFER_SEEN : '',
    },
  );
  return context;
}

/** The shown one of a text that every stack's toast host may draw. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

export async function typePasscode(page: Page) {
  await page.getByText('Enter your passcode').waitFor({ state: 'visible', timeout: 15000 });
  // A finished set-up walk may keep its own code field in the page, hidden.
  await press(page.getByTestId('otpFormInput').filter({ visible: true }));
  await page.keyboard.type(PASSCODE);
}
