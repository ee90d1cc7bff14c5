// Changes no seeded data: the fail rule goes with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { press } from './support/person';
import { WAIT, onSeededBackend, signedInOnTheDashboard } from './support/roads';

const browser = browserForFile({ before, after });

/**
 * The amount is `unknown` so that a text or an impossible number can stand where a price belongs.
 */
const receipt = (globalTransactionId: string, finalAmount: unknown) => ({
  globalTransactionId,
  date: '03/05/2024',
  finalAmount,
  receiptText: 'KORVAN DOWNTOWN',
  store: { locationId: 'KRV10001', siteName: 'Korvan Downtown', address: {} },
});

test('receipt totals the back end cannot mean are shown as unavailable, never as an amount', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // Three amounts are unusable and one is good, hence the count of 3 below. 1e21 is the size
      // from which JavaScript writes a number with an exponent, "1e+21".
      const transactions = [
        receipt('huge', 1e21),
        receipt('negative', -12.5),
        receipt('text', 'n/a'),
        receipt('fine', 31.5),
      ];
      // The rule answers with a well-formed success, so the list loads normally and nothing but
      // the amounts is odd.
      await backendControl('POST', 'fail', {
        method: 'GET',
        path: '/v1/payment/receipts',
        kind: 'raw',
        contentType: 'application/json',
        times: 50,
        body: JSON.stringify({
          success: true,
          data: { transactions, paging: { totalCount: transactions.length } },
          error: null,
        }),
      });
      await press(page.getByTestId('menuButton'));
      await press(page.getByText('Receipts', { exact: true }));
      const shown = page.getByText('Amount unavailable').filter({ visible: true });
      await shown.first().waitFor(WAIT);
      await page.getByText('$31.50').filter({ visible: true }).waitFor(WAIT);
      assert.equal(await shown.count(), 3);
      // These are the ways a bad amount could slip through: a minus after the dollar sign, an
      // exponent, or a zero put in its place. The list is already drawn, so a count of 0 is not
      // just an empty screen.
      for (const wrong of [/\$-/, /e\+/, /\$0\.00/]) {
        assert.equal(await page.getByText(wrong).filter({ visible: true }).count(), 0, `${wrong}`);
      }
    } finally {
      await context.close();
    }
  }));
