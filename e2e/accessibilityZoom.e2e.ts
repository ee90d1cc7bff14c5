/**
 * Paying at the pump where the window is short: at 200 % browser zoom (the phone's 390×844 laid
 * out 195 CSS px wide), on a small window and on a landscape phone. The screen's head must not
 * take all the room: a person scrolls to the pay button, sees it whole and presses it. And the
 * dashboard at 200 % text-only zoom on the phone: no box cuts the greeting, the lifetime savings
 * under it, the car prompt, the offer cards or the pay buttons.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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
  { testId: 'dashboardHero', text: /^(Good morning|Good afternoon|Good evening|Hello), Dana!$/ },
  { testId: 'lifetimeSavings', text: 'Lifetime Savings' },
  { testId: 'customCarPrompt', text: 'Tap your car to customize!' },
  { testId: 'dashboardScreenSwiper', text: 'Details' },
  { testId: 'payButtons', text: 'Pay at Pump' },
];

for (const textZoom of [1, 2]) {
  test(`the dashboard's greeting, savings, car prompt, offer cards and pay buttons show whole at ${textZoom * 100} % text size`, () =>
    onSeededBackend(async () => {
      const context = await signedInAtTheStation(browser());
      const page = await context.newPage();
      try {
        await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
        await press(page.getByText('Set Location Access'), { timeout: 30000 });
        await press(page.getByText('Do This Later'), { timeout: 30000 });
        await closeCardApprovedToast(page);
        for (const { testId, text } of DASHBOARD_PARTS) {
          await page.getByTestId(testId).getByText(text).first().waitFor(WAIT);
        }
        await zoomTextOnly(page, textZoom);
        const cut = await clippedTexts(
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
