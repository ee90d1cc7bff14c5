// Changes no seeded data for good: the walk's pay-inside transaction goes with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typePasscode, visible } from './support/paySession';
import { WAIT, onSeededBackend, signedInOnTheDashboard } from './support/roads';
import { shot } from './support/setupWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

test('from the dashboard, pay inside: passcode, the code scanned at the counter, thank you, receipt', () =>
  onSeededBackend(async () => {
    // The code waits at the counter until the cashier scans it.
    await backendControl('POST', 'payments', { script: 'scan', stepMs: 1000 });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // An exact match is case-sensitive, which tells this button, "Pay Inside", from the heading
      // "Pay inside" of the screen that follows the passcode.
      await press(page.getByText('Pay Inside', { exact: true }).filter({ visible: true }));
      await typePasscode(page);
      await page.getByText('Pay inside', { exact: true }).waitFor(WAIT);
      const code = page.getByTestId('payInsideCode');
      await code.waitFor(WAIT);
      // The token is read from an attribute of the displayed code. If the attribute is missing,
      // the empty string fails the pattern below, which wants exactly twelve digits.
      const token = (await code.getAttribute('data-value')) ?? '';
      assert.match(token, /^[0-9]{12}$/);
      await shot(page, 'road-pay-inside-code');

      // Plays the cashier's part by handing the back end the very token the page displayed. "Thank
      // You!" is waited for only after this, so a code that does not belong to the waiting payment
      // would leave the test there.
      await backendControl('POST', 'payInside/scan', { token });
      await visible(page, 'Thank You!').waitFor(WAIT);
      await press(visible(page, 'View Receipt'));
      await page.getByText('Total: $14.99').waitFor(WAIT);
      await shot(page, 'road-pay-inside-receipt');
    } finally {
      await context.close();
    }
  }));
