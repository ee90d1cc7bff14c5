/**
 * The dashboard on phones of every common size: its content scrolls by wheel and by a finger's
 * swipe under a header and a pay bar that stay put, so the pay buttons and the last card are in
 * a person's reach.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { PHONE, press, reach, swipe } from './support/person';
import { DOWNTOWN } from './support/phoneSession';
import { openSignedIn, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} has no box`);
  return box;
}

/** The box lies wholly inside the page's viewport. */
function assertInView(page: Page, box: { y: number; height: number }, what: string) {
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(
    box.y >= 0 && box.y + box.height <= height + 0.5,
    `${what} spans ${box.y}–${box.y + box.height}, outside the ${height} px high viewport`,
  );
}

const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
  { width: 390, height: 667 },
];

for (const viewport of sizes) {
  test(`at ${viewport.width}×${viewport.height} the dashboard scrolls under its header and pay bar`, async () => {
    const context = await contextWithStoredSession(browser(), {
      ...PHONE,
      viewport,
      permissions: ['geolocation'],
      geolocation: DOWNTOWN,
    });
    const page = await openSignedIn(context);
    await walkPastSetupToDashboard(page);
    const header = page.getByTestId('dashboardHeader');
    const payBar = page.getByTestId('payButtons');
    const footnote = page.getByTestId('fuelLegalCopy');
    await footnote.waitFor(WAIT);
    const headerAt = await boxOf(header);
    const payBarAt = await boxOf(payBar);
    assertInView(page, headerAt, 'the header');
    assertInView(page, payBarAt, 'the pay bar');

    // The footnote is the last thing in the scroll: the wheel brings it into view.
    const footnoteAt = await boxOf(footnote);
    await reach(footnote);
    const footnoteThen = await boxOf(footnote);
    assertInView(page, footnoteThen, 'the footnote after the wheel');
    if (footnoteAt.y + footnoteAt.height > viewport.height) {
      assert.ok(footnoteThen.y < footnoteAt.y, 'the content moved up');
    }
    assert.deepEqual(await boxOf(header), headerAt, 'the header stays put');
    assert.deepEqual(await boxOf(payBar), payBarAt, 'the pay bar stays put');

    // A finger's swipe downwards brings the top of the content back.
    const scrolledBy = footnoteAt.y - footnoteThen.y;
    if (scrolledBy > 0) {
      const middle = { x: viewport.width / 2, y: headerAt.y + headerAt.height + 40 };
      await swipe(page, middle, Math.min(scrolledBy + 40, payBarAt.y - middle.y - 10));
      const footnoteAfterSwipe = await boxOf(footnote);
      assert.ok(footnoteAfterSwipe.y > footnoteThen.y, 'the swipe moved the content down');
      assert.deepEqual(await boxOf(payBar), payBarAt, 'the pay bar stays put under a swipe');
    }

    // The pay buttons are in reach and work. A tap that a busy machine let pass is tapped again,
    // as a person would.
    const payScreen = page.getByTestId('payAtPumpScreen');
    await press(page.getByText('Pay at Pump', { exact: true }));
    const opened = await payScreen.waitFor({ state: 'visible', timeout: 20000 }).then(
      () => true,
      () => false,
    );
    if (!opened) {
      await press(page.getByText('Pay at Pump', { exact: true }));
      await payScreen.waitFor(WAIT);
    }
    await context.close();
  });
}
