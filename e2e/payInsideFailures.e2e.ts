// Changes no seeded data for good: the walk's fail rules go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typePasscode, visible } from './support/paySession';
import { press } from './support/person';
import { WAIT, lastShot, onSeededBackend, postsTo, signedInOnTheDashboard } from './support/roads';
import { shot } from './support/setupWalk';

const browser = browserForFile({ before, after });

const CODE = '/v1/payInside/transactions';
/**
 * Expected wherever the answer carries no title and message of its own.
 */
const GENERIC = ['Something went wrong', 'An error occurred, please try again later'];
/** Each failure is told this soon after the passcode, and stays told while the dashboard reloads. */
const TOLD = { state: 'visible' as const, timeout: 20000 };

/**
 * Only the refusal brings words from the server, and those very words must reach the screen. The
 * first text of each entry also serves to tell when the message has gone.
 */
const failures = [
  {
    name: 'refused',
    rule: {
      status: 409,
      code: 1300,
      title: 'Code not available',
      message: 'Finish your other payment',
    },
    texts: ['Code not available', 'Finish your other payment'],
  },
  { name: 'html', rule: { kind: 'html', status: 503 }, texts: GENERIC },
  { name: 'empty', rule: { kind: 'empty', status: 200 }, texts: GENERIC },
  { name: 'hang', rule: { kind: 'hang' }, texts: GENERIC },
];

test('every failed pay-inside code is told until the person dismisses it, and leaves a way to another code', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // All four failures share one session, so each pass has to end on the dashboard, where the
      // next one presses its button.
      for (const [index, { name, rule, texts }] of failures.entries()) {
        await backendControl('POST', 'fail', { method: 'POST', path: CODE, ...rule });
        await press(page.getByText('Pay Inside', { exact: true }).filter({ visible: true }));
        await typePasscode(page);
        // Exact matching minds the case: "Pay inside" is the heading of the code screen, "Pay
        // Inside" the button on the dashboard.
        await page.getByText('Pay inside', { exact: true }).waitFor(WAIT);
        for (const text of texts) await visible(page, text).waitFor(TOLD);
        // The dashboard beneath has its focus refresh meanwhile: the failure stays told.
        await page.waitForTimeout(3000);
        // Looks once without waiting, so a message that closed itself during the pause fails here
        // instead of being given time to return.
        for (const text of texts) assert.equal(await visible(page, text).isVisible(), true, text);
        await shot(page, `pay-inside-failure-${name}`);
        // Nothing is reset between passes, so the count grows from 1 after the refusal to 4 after
        // the hang; a retry sent by the app itself would make it higher.
        assert.equal(await postsTo(CODE), index + 1);
        await press(page.getByTestId('transactionErrorOk').filter({ visible: true }).first());
        await visible(page, texts[0]!).waitFor({ state: 'hidden', timeout: 10000 });
        // The button is only looked for; the pass leaves by the cross instead, so each failure
        // stands for a single post.
        await visible(page, 'Get another code').waitFor(WAIT);
        await press(page.getByTestId('backHeaderClose').filter({ visible: true }).first());
        await page.getByText('Pay Inside', { exact: true }).filter({ visible: true }).waitFor(WAIT);
      }
    } finally {
      // Taken in the finally block, before the context closes and the page with it, so a failed
      // walk leaves a picture too.
      await lastShot(page, 'pay-inside-failures-last');
      await context.close();
    }
  }));
