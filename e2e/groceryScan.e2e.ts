/**
 * Scanning a grocery card in the browser: the fake camera shows a Price Pantry card held in the
 * scan frame; the scan is accepted, the card links by itself, and the decoder comes from the app's
 * own site, nothing from a third party.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { fakeCameraShowing } from './support/fakeCamera';
import { DOWNTOWN } from './support/paySession';
import { PHONE, press } from './support/person';
import { openSignedIn, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

const WAIT = { state: 'visible' as const, timeout: 30000 };

// The camera's picture (720×1280) covers the scanner under the header: scaled to its height and
// cropped at its sides. The card stands so that its code's top-left corner falls in the upper-left
// quarter of the scan frame, where the scanner takes it.
const PICTURE = { width: 720, height: 1280 };
const HEADER = 50;
const view = { width: PHONE.viewport!.width, height: PHONE.viewport!.height - HEADER };
const scale = Math.max(view.width / PICTURE.width, view.height / PICTURE.height);
const cropX = (PICTURE.width * scale - view.width) / 2;
const cropY = (PICTURE.height * scale - view.height) / 2;
const CORNER = { x: 100, y: 378 };
const CARD = {
  // Price Pantry's barcode holds the account number between two characters of its own.
  value: '912345678909',
  left: Math.round((CORNER.x + cropX) / scale),
  top: Math.round((CORNER.y - HEADER + cropY) / scale),
  moduleWidth: 3,
  barHeight: 40,
};

const browser = browserForFile({ before, after }, () => fakeCameraShowing(CARD, PICTURE));

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function linkRequests() {
  const { requests } = await backendControl<{ requests: { rawBody: string; status: number }[] }>(
    'GET',
    'requests?path=/v1/loyalty/accounts&method=POST',
  );
  return requests.map((request) => ({ status: request.status, body: JSON.parse(request.rawBody) }));
}

test('a card held in the frame is scanned, accepted and linked, with the decoder served by the app', async () => {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation', 'camera'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  const siteOrigin = new URL(page.url()).origin;
  const elsewhere: string[] = [];
  const decoderFiles: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(url.hostname)) elsewhere.push(request.url());
    if (url.pathname.endsWith('.wasm')) decoderFiles.push(request.url());
  });
  await walkPastSetupToDashboard(page);
  await press(page.getByTestId('menuButton'));
  await press(page.getByTestId('menu-groceryRewards'));
  await page.getByText('Link grocery rewards', { exact: true }).first().waitFor(WAIT);

  await press(page.getByTestId('linkGroceryRewardsAccountAction').filter({ visible: true }));
  const video = page.locator('video').first();
  await video.waitFor(WAIT);
  const box = await video.boundingBox();
  assert.deepEqual(
    box && [box.x, box.y, box.width, box.height].map(Math.round),
    [0, HEADER, view.width, view.height],
    'the camera fills the screen under the header',
  );

  // The code is accepted: the account is filled and sent without a press of Continue.
  await page
    .getByText('You’ve just linked your Rewards Account')
    .filter({ visible: true })
    .first()
    .waitFor({ ...WAIT, timeout: 60000 });
  const sent = await linkRequests();
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.status, 200);
  assert.deepEqual(
    { account: sent[0]!.body.account, program: sent[0]!.body.program },
    { account: '1234567890', program: 'pricepantry' },
  );
  assert.ok(decoderFiles.length > 0, 'the decoder was fetched');
  assert.ok(
    decoderFiles.every((url) => url.startsWith(siteOrigin)),
    `the decoder comes from the app's site: ${decoderFiles.join(', ')}`,
  );
  assert.deepEqual(elsewhere, []);
  await context.close();
});
