// Changes the demo user's wallet (default, renewal, deletion); the closing reset restores it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { WAIT, onSeededBackend, signedInOnTheDashboard, lastShot } from './support/roads';
import { shot } from './support/setupWalk';
import { rows, setDefaultRenewAndDelete } from './support/walletWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

test('Google Pay in the pay sheet; the wallet from the menu: a default, a renewal, a deletion', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser(), {
      // This phone's wallet holds a card: the Google Pay stand-in is ready.
      deviceWallet: 'google',
    });
    try {
      // At pump 2 the pay sheet offers Google Pay beside the stored cards.
      await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
      await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
      await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
      await press(page.getByText('•••• 4444').filter({ visible: true }).first());
      await visible(page, 'Google Pay').waitFor(WAIT);
      await shot(page, 'road-wallet-pay-sheet');
      await press(visible(page, 'Google Pay'));
      await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
      await press(page.getByTestId('backHeaderClose').filter({ visible: true }));
      await page.getByText('Fuel Up', { exact: true }).waitFor({ state: 'hidden', timeout: 30000 });

      // The wallet from the menu: a new default, the expired card renewed, the Visa deleted.
      await press(page.getByTestId('menuButton'));
      await press(page.getByText('My payment methods').filter({ visible: true }).first());
      await visible(page, 'My payment methods').waitFor(WAIT);
      await page.getByText('• $25').first().waitFor(WAIT);
      assert.deepEqual(await rows(page), [
        '•••• 4444 Default',
        'Google Pay',
        '•••• 1111 • Expired card',
        'Gift Card • $25',
      ]);
      await setDefaultRenewAndDelete(page, (name) => shot(page, `road-${name}`));
      assert.deepEqual(await rows(page), ['•••• 1111 Default', 'Google Pay', 'Gift Card • $25']);

      // The back arrow returns to the one dashboard with the menu open again.
      await press(page.getByTestId('headerBackButton').filter({ visible: true }));
      await page.getByTestId('paymentMethodsScreen').waitFor({ state: 'hidden', timeout: 30000 });
      await page.getByText('Under the hood').filter({ visible: true }).waitFor(WAIT);
      assert.equal(await page.getByTestId('dashboardScreen').count(), 1);
    } finally {
      await lastShot(page, 'road-wallet-last');
      await context.close();
    }
  }));
