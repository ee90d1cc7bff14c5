/*
 * Loads the app and checks that the splash logo's outline strings leave memory together with the
 * splash. The outlines are copied out of the page while the logo is still drawn, then looked up
 * among the strings of a heap snapshot taken after the overlay has left the document, when the
 * elements carrying them can no longer be read.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { PHONE } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/** Every string the page's heap holds once garbage is collected. */
async function heapStrings(cdp: CDPSession): Promise<Set<string>> {
  // The snapshot arrives as text spread over events, and only the joined pieces parse as JSON, so
  // the listener goes on before the command is sent.
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return new Set((JSON.parse(chunks.join('')) as { strings: string[] }).strings);
}

/** The outline data of the splash logo's shapes, read while it shows. */
async function splashLogoShapes(page: Page): Promise<string[]> {
  const logo = page.locator('[data-testid="splash-logo"] svg path');
  await logo.first().waitFor({ state: 'attached', timeout: 30000 });
  return logo.evaluateAll((paths) => paths.map((path) => path.getAttribute('d') ?? ''));
}

test('once the splash is gone, the page keeps none of its logo’s drawing', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  // Short outlines are left out, since an equal string could be in the heap for an unrelated
  // reason.
  const shapes = (await splashLogoShapes(page)).filter((d) => d.length > 100);
  // Without this check an empty list would pass, as nothing to look for means nothing found.
  assert.ok(shapes.length >= 2, `the splash logo draws its shapes (${shapes.length} seen)`);
  await page.getByTestId('welcomeSignIn').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  const strings = await heapStrings(cdp);
  const kept = shapes.filter((d) => strings.has(d));
  assert.deepEqual(
    kept.map((d) => `${d.slice(0, 24)}… (${d.length} characters)`),
    [],
    'the logo’s outlines are still held',
  );
  await context.close();
});
