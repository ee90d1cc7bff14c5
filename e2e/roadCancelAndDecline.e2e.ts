// Changes no seeded data for good: the walk's transactions and scripts go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typePasscode, visible } from './support/paySession';
import {
  WAIT,
  onSeededBackend,
  payAtPump2FromDashboard,
  postsTo,
  signedInOnTheDashboard,
  lastShot,
} from './support/roads';
import { shot } from './support/setupWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

test('a waiting pump: the cancel refused once, then taken; the next try is declined', () =>
  onSeededBackend(async () => {
    // Set before the payment begins, so that the transaction started below follows this script.
    await backendControl('POST', 'payments', { script: 'cancel', stepMs: 4500 });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // Leaves the page at the pump's waiting state, which "Begin fueling" confirms; the cancel
      // button is used from there.
      await payAtPump2FromDashboard(page);
      await page.getByText('Begin fueling', { exact: true }).waitFor(WAIT);

      // Second thoughts: the alert is left without cancelling, and the pump still waits.
      await press(page.getByText('Cancel Transaction'));
      await page.getByText('Cancel Your Transaction?').waitFor(WAIT);
      await press(page.getByText('No, Do Not Cancel'));
      await page.getByText('Cancel Your Transaction?').waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByText('Begin fueling', { exact: true }).waitFor(WAIT);
      // The refusal in the test's name is the user's own "No" in the alert. A count of 0 shows
      // that opening the alert and leaving it sends nothing to the back end.
      assert.equal(await postsTo('/v1/payAtPump/cancel'), 0);

      await press(page.getByText('Cancel Transaction'));
      await page.getByText('Cancel Your Transaction?').waitFor(WAIT);
      await press(page.getByText('Yes, Cancel'));
      await visible(page, 'Transaction has been canceled').waitFor(WAIT);
      // The pump screen has to be back beneath the toast, because the second payment starts from
      // it.
      await visible(page, 'Fuel Up').waitFor(WAIT);
      await press(page.getByTestId('toastSheetClose').filter({ visible: true }).first());
      // The toast has to be gone before the picture is taken and before the pay button is pressed
      // again.
      await visible(page, 'Transaction has been canceled').waitFor({
        state: 'hidden',
        timeout: 30000,
      });
      await shot(page, 'road-cancel-canceled');
      // Still one after two openings of the alert: only "Yes, Cancel" sent the request.
      assert.equal(await postsTo('/v1/payAtPump/cancel'), 1);

      // The next authorisation is declined: the error toast over the dashboard.
      await backendControl('POST', 'payments', { script: 'decline', stepMs: 4500 });
      // Pump 2 is still the chosen one.
      await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
      await press(page.getByTestId('payAtPumpButton'));
      await typePasscode(page);
      await visible(page, 'Something went wrong').waitFor(WAIT);
      await visible(page, 'An error occurred, please try again later').waitFor(WAIT);
      await page.getByTestId('dashboardScreen').filter({ visible: true }).waitFor(WAIT);
      await shot(page, 'road-decline-toast');
      // Both payments count, the canceled one and the declined one, as nothing is reset between
      // them. A total of 2 shows that the second reached the back end and was declined there, not
      // stopped in the app.
      assert.equal(await postsTo('/v1/payAtPump/transactions'), 2);
    } finally {
      // Taken in finally, so a failed walk leaves a picture too, and before the context closes,
      // which closes the page with it.
      await lastShot(page, 'road-cancel-and-decline-last');
      await context.close();
    }
  }));
