/**
 * The card application sent in the browser: the issuer's page runs its script and posts its own
 * form from the frame, the app posts it as it posted the application form (its fields, none of
 * the back end's headers), the answer is shown and its return link closes the flow.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation as signedIn } from './support/paySession';
import { fill, press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

interface LoggedRequest {
  rawBody: string;
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

async function issuerPosts() {
  const { requests } = await backendControl<{ requests: LoggedRequest[] }>(
    'GET',
    'requests?path=/pages/apply-and-buy&method=POST',
  );
  return requests;
}

test('the issuer page runs its script, its form is posted and answered, and its return link closes the flow', async () => {
  const context = await signedIn(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/payment/applyandbuy`, { waitUntil: 'domcontentloaded' });
  const frame = page.frameLocator('iframe[title="Korvan credit card application"]');
  await frame.getByText('Apply for the Korvan credit card').waitFor(WAIT);
  // The page stays apart from the app: an opaque origin, no top navigation, no new windows.
  const iframe = page.locator('iframe[title="Korvan credit card application"]');
  assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts allow-forms');
  const reach = await frame.locator('body').evaluate(() => {
    try {
      return String(window.parent.document.title);
    } catch {
      return 'refused';
    }
  });
  assert.equal(reach, 'refused');

  await fill(frame.getByLabel('Full name'), 'Dana Demo');
  await fill(frame.getByLabel('Annual income'), '52000');
  // The button is switched on by the page's own script.
  await press(frame.getByRole('button', { name: 'Submit application' }));
  await frame.getByText('Thank you, your application has been received').waitFor(WAIT);

  const posts = await issuerPosts();
  assert.equal(posts.length, 2);
  const [preload, application] = posts.map((post) => [...new URLSearchParams(post.rawBody)]);
  assert.deepEqual(
    preload!.map(([name]) => name),
    [
      'CUST_SESSION_ID',
      'MERCHANT_PROCESS_TYPE',
      'MERCHANT_USER_TYPE',
      'Env',
      'returnpage',
      'Partner_Wallet_Id',
      'Partner_Device_Id',
    ],
  );
  assert.equal(new URLSearchParams(posts[0]!.rawBody).get('returnpage'), 'korvanpay://applyandbuy');
  assert.deepEqual(
    application!.map(([name]) => name),
    ['APPLICATION_ID', 'FULL_NAME', 'ANNUAL_INCOME'],
  );
  assert.deepEqual(application!.slice(1), [
    ['FULL_NAME', 'Dana Demo'],
    ['ANNUAL_INCOME', '52000'],
  ]);
  for (const post of posts) {
    assert.equal(post.status, 200);
    assert.match(String(post.headers['content-type']), /^application\/x-www-form-urlencoded/);
    assert.equal(post.headers.authorization, undefined, 'no back-end token goes to the issuer');
    assert.equal(post.headers['x-uid'], undefined, 'no back-end header goes to the issuer');
  }

  await press(frame.getByText('Back to Korvan'));
  await page.getByTestId('applyAndBuyScreen').waitFor({ state: 'detached', timeout: 30000 });

  await context.close();
});
