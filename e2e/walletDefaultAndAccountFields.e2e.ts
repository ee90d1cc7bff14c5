// The wallet's default as the back end reports it, the grocery link screen's address and field,
// and the platform the browser names to the back end. The closing reset restores the wallet.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { press } from './support/person';
import { WAIT, lastShot, onSeededBackend, signedInOnTheDashboard } from './support/roads';

const browser = browserForFile({ before, after });

/**
 * Reads the text of each payment button in the list and folds each run of white space into one
 * space, so '•••• 4444' and 'Default' on separate lines become '•••• 4444 Default'. It takes the
 * rows as they are at that moment, so callers first wait for the content they expect.
 */
const walletRows = async (page: Page) =>
  (await page.getByTestId('paymentMethods').getByTestId('paymentButton').allInnerTexts()).map(
    (text) => text.replace(/\s+/g, ' ').trim(),
  );

/**
 * The key is the end of the entry's test id: 'groceryRewards' presses 'menu-groceryRewards'. Only
 * visible elements are matched, which leaves out copies that are in the page but not shown.
 */
const openMenuItem = async (page: Page, key: string) => {
  await press(page.getByTestId('menuButton').filter({ visible: true }));
  await press(page.getByTestId(`menu-${key}`).filter({ visible: true }));
};

test('the browser names the web in every request; the grocery link has its address and label', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    // A set reduces many requests to the distinct platform names seen. The listener is added after
    // the sign-in, so it covers the requests from the dashboard onwards.
    const versions = new Set<string>();
    page.on('request', (request) => {
      // Scripts, images and other files are passed over; only calls to the versioned API count.
      if (!new URL(request.url()).pathname.startsWith('/v1/')) return;
      // Playwright gives header names in lower case, so the lookup must be in lower case too. Of
      // the value, only the part before the first slash is kept.
      const version = request.headers()['x-app-version'];
      if (version) versions.add(version.split('/')[0]!);
    });
    try {
      await openMenuItem(page, 'groceryRewards');
      // Nothing linked: the link screen opens without a programme, so it has no address of its own.
      await visible(page, 'Link grocery rewards').waitFor(WAIT);
      await page.waitForFunction(() => location.pathname === '/home', null, { timeout: 10000 });
      assert.doesNotMatch(page.url(), /undefined/);
      await page.getByText('Card number', { exact: true }).filter({ visible: true }).waitFor(WAIT);
      assert.equal(await page.getByLabel('Card number').filter({ visible: true }).count(), 1);
      // An empty set fails as well, so at least one API request must have carried the header.
      assert.deepEqual([...versions], ['web']);
    } finally {
      await lastShot(page, 'grocery-link-address');
      await context.close();
    }
  }));

test('the wallet marks the default the back end reports, and the next one once it is deleted', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await openMenuItem(page, 'myPaymentMethods');
      await visible(page, 'My payment methods').waitFor(WAIT);
      await page.getByText('• $25').first().waitFor(WAIT);
      assert.deepEqual(await walletRows(page), [
        '•••• 4444 Default',
        '•••• 1111 • Expired card',
        'Gift Card • $25',
      ]);

      await press(page.getByTestId('paymentMethods').getByText('•••• 4444'));
      await press(visible(page, 'Delete Card'));
      await press(visible(page, 'Delete'));
      await visible(page, 'My payment methods').waitFor(WAIT);
      // The wallet's title can be visible while the old row is still drawn, so the test waits for
      // the row to leave the page before it reads the list.
      await page
        .getByTestId('paymentMethods')
        .getByText('•••• 4444')
        .waitFor({ state: 'detached' });
      await page.getByText('• $25').first().waitFor(WAIT);
      // Three rows become two and the mark moves from 4444 to 1111, although that card has
      // expired: the wallet shows the default it is given and does not pick one by expiry.
      assert.deepEqual(await walletRows(page), [
        '•••• 1111 • Expired card Default',
        'Gift Card • $25',
      ]);
    } finally {
      await lastShot(page, 'wallet-default-after-delete');
      await context.close();
    }
  }));
