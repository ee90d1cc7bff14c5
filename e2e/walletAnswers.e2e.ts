// A wallet answer with entries that are no records: the app stays up and lists the good cards.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { WAIT, lastShot, onSeededBackend, signedInOnTheDashboard } from './support/roads';
import { shot } from './support/setupWalk';
import { rows } from './support/walletWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

const visa = {
  id: 'acct-visa-4444',
  accountType: 'CREDIT',
  cardType: 'VISA',
  alias: '4444',
  status: 'ACTIVE',
  isDefault: true,
  accountInfo: { expMonth: '11', expYear: '40' },
};

test('a null entry in the wallet answer: the dashboard and the wallet stay up with the good card', () =>
  onSeededBackend(async () => {
    await backendControl('POST', 'fail', {
      method: 'POST',
      path: '/v1/payment/getAccounts',
      times: 50,
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        data: { accounts: [null, visa, null], hasPendingPlccCard: false },
        error: null,
      }),
    });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await page.getByTestId('dashboardScreen').waitFor(WAIT);
      await press(page.getByTestId('menuButton'));
      await press(page.getByText('My payment methods').filter({ visible: true }).first());
      await visible(page, 'My payment methods').waitFor(WAIT);
      await page.getByText('•••• 4444').first().waitFor(WAIT);
      await shot(page, 'wallet-answers-null-entry');
      assert.deepEqual(await rows(page), ['•••• 4444 Default']);
      assert.equal(await page.getByText('Something went wrong').count(), 0);
    } finally {
      await lastShot(page, 'wallet-answers-last');
      await context.close();
    }
  }));
