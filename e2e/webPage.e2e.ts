/*
 * Checks what the web page itself does around the app: its colour before scripts run, a single
 * fetch of remote configuration, and the layout in wide and narrow windows. Each test opens a
 * fresh context without signing in and loads the app's address, and the welcome screen marks the
 * point where the app has started. Held script requests, a request listener and measured boxes
 * supply the facts that are compared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserForFile } from './support/browser';
import { PHONE } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** The splash's colour (the top of its gradient). */
const SPLASH_COLOUR = 'rgb(3, 13, 43)';

test('the page has the splash colour before any script has run', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  // The promise's executor runs at once, so the function is assigned before anything calls it; the
  // exclamation mark tells TypeScript so.
  let releaseScripts!: () => void;
  const scriptsHeld = new Promise<void>((resolve) => {
    releaseScripts = resolve;
  });
  // Matching requests all wait on the same promise, so one call lets them go together. The route
  // must be in place before the page is opened, or the first scripts would slip past.
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Deferred scripts hold the page's load events back, so wait for the page's own elements.
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.waitForSelector('#root', { state: 'attached' });
  // A child count of 0 shows that the app has drawn nothing yet, so the colours come from the page
  // alone. A missing root gives -1 and cannot pass for an empty one.
  const colours = await page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    drawn: document.getElementById('root')?.childElementCount ?? -1,
  }));
  assert.deepEqual(colours, { html: SPLASH_COLOUR, body: SPLASH_COLOUR, drawn: 0 });
  // With the scripts let go, the welcome screen must still appear, which shows that the page was
  // only held up.
  releaseScripts();
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30000 });
  await context.close();
});

test('remote configuration is fetched once per start', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  const fetches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/remote-config') fetches.push(request.method());
  });
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30000 });
  // The welcome screen asks again; within the minimum interval that is answered from memory.
  await page.waitForLoadState('networkidle');
  // The listener was added before the page opened and the network has gone quiet, so a second
  // fetch would be in the list.
  assert.deepEqual(fetches, ['GET']);
  await context.close();
});

test('on a desktop-wide window the app is a centred phone-wide column', async () => {
  const context = await browser().newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30000 });
  // The column is the app's root, as tall as the window.
  const box = (await page.locator('#root').boundingBox())!;
  assert.ok(box.width >= 360 && box.width <= 480, `column width ${box.width}`);
  // Half of the 1280 window is 640. A column 480 wide would start at 400, and 400 + 240 = 640; one
  // pixel is allowed for rounding.
  assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `column centre ${box.x + box.width / 2}`);
  assert.equal(box.height, 800);
  // Beside the column the page shows its own background.
  const beside = await page.evaluate(() => {
    const element = document.elementFromPoint(20, 400) as HTMLElement;
    return getComputedStyle(element).backgroundColor;
  });
  assert.equal(beside, SPLASH_COLOUR);
  await context.close();
});

test('on a phone-wide window the app fills the width', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  const screen = page.getByTestId('welcomeScreen');
  await screen.waitFor({ state: 'visible', timeout: 30000 });
  const box = (await screen.boundingBox())!;
  // The screen must start at the left edge and take up the full 390 pixels, with no column
  // margins.
  assert.deepEqual([box.x, box.width], [0, 390]);
  await context.close();
});
