/**
 * Paying at the pump where the window is short: at 200 % browser zoom (the phone's 390×844 laid
 * out 195 CSS px wide), on a small window and on a landscape phone. The screen's head must not
 * take all the room: a person scrolls to the pay button, sees it whole and presses it. And the
 * dashboard at 200 % text-only zoom on the phone: no box cuts the greeting, the lifetime savings
 * under it, the Drivora savings card, the car prompt, the offer cards or the pay buttons, nothing
 * that scrolls with them covers them, and the end of the scroll clears the pay bar.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation, typePasscode, visible } from './support/paySession';
import { PHONE, press } from './support/person';
import { lastShot, onSeededBackend, WAIT } from './support/roads';
import { closeCardApprovedToast } from './support/setupWalk';
import { clippedTexts, zoomTextOnly } from './support/textZoom';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

const SCREENS = [
  { name: '200 % zoom', viewport: { width: 195, height: 422 } },
  { name: '320×400', viewport: { width: 320, height: 400 } },
  { name: 'a landscape phone, 844×390', viewport: { width: 844, height: 390 } },
];

for (const { name, ...screen } of SCREENS) {
  test(`pays at the pump at ${name}`, () =>
    onSeededBackend(async () => {
      await backendControl('POST', 'payments', { script: 'success', stepMs: 3000 });
      const context = await signedInAtTheStation(browser(), { screen: { ...PHONE, ...screen } });
      const page = await context.newPage();
      try {
        await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
        await press(page.getByTestId('pumpNumberButton-2'), { timeout: 30000 });
        await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
        await visible(page, '•••• 4444').waitFor(WAIT);
        await press(page.getByTestId('payAtPumpButton'));
        await typePasscode(page);
        await page.getByText('Authorizing pump #2').waitFor(WAIT);
      } finally {
        await lastShot(page, `zoom-pay-${screen.viewport.width}x${screen.viewport.height}`);
        await context.close();
      }
    }));
}

/** The parts of the dashboard whose text must show whole, and a text each of them draws. */
const DASHBOARD_PARTS = [
  { testId: 'dashboardHero', text: /(Good morning|Good afternoon|Good evening|Hello), Dana!/ },
  { testId: 'lifetimeSavings', text: 'Lifetime Savings' },
  { testId: 'currentSavingsCard', text: 'Save more on every mile!' },
  { testId: 'customCarPrompt', text: 'Tap your car to customize!' },
  { testId: 'dashboardScreenSwiper', text: 'Details' },
  { testId: 'octane94Offer', text: 'Fill up with the Highest Octane in the Market.' },
  { testId: 'payButtons', text: 'Pay at Pump' },
];

/** Where the dashboard's scroll ends: its last text. */
const lastTextTop = (page: Page) =>
  page.getByTestId('fuelLegalCopy').evaluate((element) => element.getBoundingClientRect().top);

/**
 * What a person finds cut or covered in these parts as they scroll the dashboard with the wheel
 * from its top to its end, looking at each stop; and whether the end clears the pay bar.
 */
async function cutAlongTheScroll(page: Page, testIds: string[]) {
  const found = new Set<string>();
  await page.mouse.move(195, 300);
  for (let stop = 0; stop < 30; stop++) {
    for (const each of await clippedTexts(page, testIds)) found.add(each);
    const before = await lastTextTop(page);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    if (Math.abs((await lastTextTop(page)) - before) < 1) break;
  }
  const underBar = await page.evaluate(() => {
    const last = document.querySelector('[data-testid="fuelLegalCopy"]');
    const bar = document.querySelector('[data-testid="payButtons"]');
    return last && bar ? last.getBoundingClientRect().bottom - bar.getBoundingClientRect().top : 0;
  });
  if (underBar > 1) found.add(`"fuelLegalCopy" ends ${Math.round(underBar)} px under payButtons`);
  return [...found];
}

/** A time zone whose clock reads `hour` o'clock now (a whole-hour zone; UTC−12 to UTC+14). */
function zoneAt(hour: number): string {
  let offset = (hour - new Date().getUTCHours() + 24) % 24;
  if (offset > 14) offset -= 24;
  // The zones named "Etc/GMT" carry the offset's opposite sign.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

// The greeting and the scene follow the phone's hour: the afternoon's is the longest greeting
// under a day sky, the evening's comes under the night sky in every season.
const TEXT_ZOOMS = [
  { textZoom: 1, when: 'an afternoon', hour: 14, greeting: /Good afternoon/ },
  { textZoom: 2, when: 'an afternoon', hour: 14, greeting: /Good afternoon/ },
  // (Past the hour, a night's greeting under the same sky.)
  { textZoom: 2, when: 'an evening', hour: 20, greeting: /Good evening|Hello/ },
];

for (const { textZoom, when, hour, greeting } of TEXT_ZOOMS) {
  test(`the dashboard's greeting, savings, savings card, car prompt, offer cards and pay buttons show whole at ${textZoom * 100} % text size, on ${when}`, () =>
    onSeededBackend(async () => {
      // The savings card too, which shows where the tier discount is switched off.
      const { values } = await backendControl<{ values: Record<string, string> }>(
        'POST',
        'remote-config',
      );
      await backendControl('POST', 'remote-config', {
        values: { development_features: `${values.development_features},no-tier-discount` },
      });
      const context = await signedInAtTheStation(browser(), {
        screen: { ...PHONE, timezoneId: zoneAt(hour) },
      });
      const page = await context.newPage();
      try {
        await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
        await press(page.getByText('Set Location Access'), { timeout: 30000 });
        await press(page.getByText('Do This Later'), { timeout: 30000 });
        await closeCardApprovedToast(page);
        for (const { testId, text } of DASHBOARD_PARTS) {
          await page.getByTestId(testId).filter({ hasText: text }).first().waitFor(WAIT);
        }
        await page.getByTestId('fuelLegalCopy').waitFor({ state: 'attached', timeout: 30000 });
        assert.match(await page.getByTestId('dashboardHero').innerText(), greeting);
        await zoomTextOnly(page, textZoom);
        const cut = await cutAlongTheScroll(
          page,
          DASHBOARD_PARTS.map((part) => part.testId),
        );
        assert.deepEqual(cut, [], `texts cut at ${textZoom * 100} % text size:\n${cut.join('\n')}`);
      } finally {
        await lastShot(page, `zoom-text-dashboard-${textZoom * 100}`);
        await context.close();
      }
    }));
}
