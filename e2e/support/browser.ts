import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

import { watchBrowser } from './audit';

/** Finds Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The zone every page of the suite lives in, whatever the machine's: one with daylight saving and
 * west of UTC, where a date read as UTC midnight shows as the day before.
 */
export const BROWSER_TIME_ZONE = 'America/New_York';

/** Every context the browser opens (and so every page) gets the suite's zone unless told one. */
function inSuiteTimeZone(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = (options = {}) => newContext({ timezoneId: BROWSER_TIME_ZONE, ...options });
  const newPage = browser.newPage.bind(browser);
  browser.newPage = (options = {}) => newPage({ timezoneId: BROWSER_TIME_ZONE, ...options });
  return browser;
}

/**
 * Every browser of the suite is watched by the audit (see ./audit). `extraArgs` add Chromium
 * switches of a file's own (a fake camera, say).
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  return watchBrowser(inSuiteTimeZone(browser));
}

/** One browser for a test file: launched before its tests, closed after them. */
export function browserForFile(
  hooks: {
    before: (fn: () => Promise<void>) => void;
    after: (fn: () => Promise<void>) => void;
  },
  extraArgs: () => readonly string[] = () => [],
) {
  let browser: Browser | undefined;
  hooks.before(async () => {
    browser = await launchBrowser(extraArgs());
  });
  hooks.after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not started');
    return browser;
  };
}
