/**
 * Paying at the pump where the window is short: at 200 % browser zoom (the phone's 390×844 laid
 * out 195 CSS px wide), on a small window and on a landscape phone. The screen's head must not
 * take all the room: a person scrolls to the pay button, sees it whole and presses it.
 */
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation, typePasscode, visible } from './support/paySession';
import { PHONE, press } from './support/person';
import { lastShot, onSeededBackend, WAIT } from './support/roads';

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
