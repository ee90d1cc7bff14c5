// Signs the demo user out and a newcomer in on the same phone; the closing reset restores the back end.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import { PASSCODE, visible } from './support/paySession';
import { press } from './support/person';
import {
  WAIT,
  lastShot,
  onSeededBackend,
  signedInOnTheDashboard,
  signInWithPassword,
} from './support/roads';
import { shot } from './support/setupWalk';

const browser = browserForFile({ before, after });
const NEWCOMER = { email: 'newcomer@korvan.test', password: DEMO_USER.password };
const DEMO_ACCOUNT_IDS = ['acct-visa-4444', 'acct-mc-1111', 'acct-gift-7777'];
const DEMO_CARD_TEXTS = ['•••• 4444', '•••• 1111', 'Gift Card'];

type Logged = { method: string; path: string; query: unknown; rawBody: string };

/** None of the demo user's methods is drawn on the page. */
async function showsNoDemoMethod(page: Parameters<typeof visible>[0], where: string) {
  for (const text of DEMO_CARD_TEXTS) {
    assert.equal(await visible(page, text).count(), 0, `${text} is shown ${where}`);
  }
}

test("the next user on the phone never sees or sends the previous user's payment methods", () =>
  onSeededBackend(async () => {
    // The newcomer's card check is switched off, so the registration comes first.
    await backendControl('POST', 'card-confirmation', {
      email: NEWCOMER.email,
      promptCardConfirmation: false,
    });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // The demo user looks at the wallet, then signs out from My account.
      await press(page.getByTestId('menuButton'));
      await press(page.getByText('My payment methods').filter({ visible: true }).first());
      await visible(page, '•••• 4444').first().waitFor(WAIT);
      await press(page.getByTestId('headerBackButton').filter({ visible: true }));
      await press(page.getByTestId('menu-myAccount').filter({ visible: true }));
      await press(page.getByText('Sign out', { exact: true }).filter({ visible: true }));
      await page.getByTestId('welcomeScreen').waitFor(WAIT);

      // The newcomer's first wallet request gets no answer (the connection drops).
      await backendControl('POST', 'fail', {
        method: 'POST',
        path: '/v1/payment/getAccounts',
        kind: 'drop',
      });
      await backendControl('DELETE', 'requests');
      await signInWithPassword(page, NEWCOMER);
      await showsNoDemoMethod(page, 'as the set-up opens');
      const registration = page.getByText('Register for Drivora').filter({ visible: true });
      const later = page.getByText('Do This Later').filter({ visible: true });
      const protect = page.getByText('Protect your data');
      await registration.or(later).or(protect).waitFor(WAIT);
      if (await protect.isVisible()) {
        await showsNoDemoMethod(page, 'at the passcode');
        await typeCode(page, PASSCODE);
        await page.getByText('Confirm your passcode').waitFor(WAIT);
        await typeCode(page, PASSCODE);
        await registration.or(later).waitFor(WAIT);
      }
      await showsNoDemoMethod(page, 'during the set-up');
      // The newcomer holds no card, so the set-up offers to add one.
      assert.equal(await later.isVisible(), true, 'the payment set-up is skipped');
      await press(later);
      await press(visible(page, "Let's go"));
      await registration.waitFor(WAIT);
      await shot(page, 'wallet-sign-out-newcomer');
      await showsNoDemoMethod(page, 'to the newcomer');

      // No request of the newcomer's session names one of the demo user's accounts.
      const { requests } = await backendControl<{ requests: Logged[] }>('GET', 'requests');
      assert.ok(requests.some((request) => request.path === '/v1/payment/getAccounts'));
      const carrying = requests.filter((request) =>
        DEMO_ACCOUNT_IDS.some((id) => JSON.stringify(request).includes(id)),
      );
      assert.deepEqual(
        carrying.map((request) => `${request.method} ${request.path}`),
        [],
      );
    } finally {
      await lastShot(page, 'wallet-sign-out-last');
      await context.close();
    }
  }));
