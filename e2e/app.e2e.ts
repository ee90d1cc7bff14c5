/*
 * Checks the app's start in a browser: settings restored from storage, a deep link held back while
 * signed out, and typefaces loaded in time and without waste. Each test opens a context of its
 * own, so storage starts empty. Scripts and listeners that plant or record something are installed
 * before the page is opened, because the app reads its storage and asks for its fonts as soon as
 * it loads.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserForFile } from './support/browser';
import { PHONE } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

test('opens, restores the persisted settings and draws its first screen', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  // The record is encoded twice: each slice is a JSON string inside an outer JSON object.
  // `rehydrated` is planted as false, so finding it true later proves that the app has written the
  // record itself.
  const stored = {
    faq: JSON.stringify({
      faqs: [{ question: 'Restored?' }],
      isPending: false,
      error: null,
      isError: false,
    }),
    _persist: JSON.stringify({ version: 1, rehydrated: false }),
  };
  await context.addInitScript((record) => {
    // Init scripts run again on every load of the page. The session mark keeps a later load from
    // overwriting what the app has saved since.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('persist:root', record);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(stored));

  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  const first = page.getByTestId('welcomeScreen');
  await first.waitFor({ state: 'visible', timeout: 30000 });

  // The welcome screen draws its heading in the app's bold face.
  const font = await page
    .getByText('Welcome to Korvan Drivora')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(font, /BOLD/);
  // The face behind that family is the app's own typeface, loaded by the splash.
  assert.equal(await page.evaluate(() => document.fonts.check('16px BOLD')), true);
  // `fonts.check` can also answer true for a family that has no declared face, so the loaded faces
  // are listed as well.
  const loadedFaces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  assert.ok(loadedFaces.some((family) => family.replace(/"/g, '') === 'BOLD'));

  // Once restored, the app writes its state back: the FAQ it restored is still there.
  await page.waitForFunction(() => {
    // Parsed twice, once for the record and once for the `_persist` string within it. Before the
    // app writes, this reads false and the wait goes on.
    const record = localStorage.getItem('persist:root');
    return record !== null && JSON.parse(JSON.parse(record)._persist).rehydrated === true;
  });
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root')))!);
  assert.match(record.faq, /Restored\?/);
  await context.close();
});

test('a deep link typed in the address bar while signed out lands on the welcome screen', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30000 });
  // Counted without a visibility filter, so a pump screen mounted out of sight beneath the welcome
  // screen would fail too.
  assert.equal(await page.getByTestId('payAtPumpScreen').count(), 0);
  await context.close();
});

test('the first screen’s faces are loaded before it is drawn, and each face is fetched once', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  // No HTTP cache, as on a first visit: a face fetched twice goes to the network twice.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: string[] = [];
  // Listening starts before the page is opened, so the earliest font requests are counted.
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // Drops the hash from the name: 'Face.0a1b.ttf' becomes 'Face'. Two builds of one face under
    // different hashes thus count as the same face fetched twice.
    if (file.endsWith('.ttf')) fetched.push(file.replace(/\.[0-9a-f]+\.ttf$/, ''));
  });
  // The faces' states the moment the welcome screen enters the page.
  await context.addInitScript(() => {
    // Runs after each batch of changes to the page and returns until the welcome screen is there.
    // Disconnecting then makes this a single snapshot, which later font loads cannot improve.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="welcomeScreen"]')) return;
      seen.disconnect();
      (window as unknown as { facesAtWelcome: Record<string, string> }).facesAtWelcome =
        Object.fromEntries(
          [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]),
        );
    });
    // The document itself is observed, since the body does not exist yet when an init script runs.
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30000 });
  const faces = await page.evaluate(
    () => (window as unknown as { facesAtWelcome: Record<string, string> }).facesAtWelcome,
  );
  assert.equal(faces.REGULAR, 'loaded');
  assert.equal(faces.BOLD, 'loaded');
  // None is fetched twice; the faces it does not draw wait for a screen that does.
  await page.waitForLoadState('networkidle');
  // Both the network and the font loads must have settled, or the counts below could be taken with
  // a face still on its way.
  await page.evaluate(() => document.fonts.ready);
  // A set drops repeats: three fetches of two faces give 3 against 2 and fail.
  assert.equal(fetched.length, new Set(fetched).size, `fetched: ${fetched.join(', ')}`);
  const loaded = await page.evaluate(
    () => [...document.fonts].filter((face) => face.status === 'loaded').length,
  );
  // Ties the two counts together: a face fetched but never loaded, or loaded from a file the
  // listener did not see, makes them differ.
  assert.equal(fetched.length, loaded, `fetched: ${fetched.join(', ')}`);
  assert.ok(loaded < 18, `fetched: ${fetched.join(', ')}`);
  await context.close();
});
