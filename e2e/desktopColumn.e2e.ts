/**
 * The app in a desktop window: it is drawn in a centred phone-wide column, and what it lays out
 * by its own width (the dashboard's offer strip) stays inside that column, as on a phone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN } from './support/paySession';
import { PHONE, press } from './support/person';
import { openSignedIn, shot, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

const OFFER_DEFAULTS = { endDate: '2030-12-31', rewardsInProgress: { curPurchaseBal: 1 } };

beforeEach(async () => {
  await backendControl('POST', 'reset');
  // All three pages of the strip: the appreciation offer, the promotion and the premium offer.
  await backendControl('POST', 'premium-offers', {
    email: 'demo@korvan.test',
    premiumOffers: [
      { ...OFFER_DEFAULTS, id: 'appreciation-offer', requiredVisitCount: 2 },
      { ...OFFER_DEFAULTS, id: 'premium-multi-visit', requiredVisitCount: 4 },
    ],
  });
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a person sees of one offer card: its box, its texts' boxes and overflow, its picture. */
const readCard = (card: Locator) =>
  card.evaluate((element) => {
    // Spelled out inline: a function declared in here would need the test runner's helpers.
    const column = document.getElementById('root') as HTMLElement;
    const texts = [...element.querySelectorAll('[dir="auto"]')]
      .filter((node) => (node.textContent ?? '').trim() !== '')
      .map((node) => ({
        text: (node.textContent ?? '').trim(),
        box: node.getBoundingClientRect().toJSON() as Box,
        isClipped: node.scrollWidth > node.clientWidth + 1,
      }));
    const picture = element.querySelector('[data-testid$="-messagePicture"] svg');
    return {
      column: column.getBoundingClientRect().toJSON() as Box,
      card: element.getBoundingClientRect().toJSON() as Box,
      texts,
      picture: picture ? (picture.getBoundingClientRect().toJSON() as Box) : null,
    };
  });

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** The card is drawn whole inside the app's column: its texts uncut and its picture shown. */
async function assertCardWithinColumn(card: Locator, name: string) {
  const seen = await readCard(card);
  assert.ok(inside(seen.card, seen.column), `${name}: the card lies outside the app's column`);
  assert.ok(seen.texts.length > 0, `${name}: the card shows no text`);
  for (const text of seen.texts) {
    assert.ok(inside(text.box, seen.card), `${name}: "${text.text}" runs out of its card`);
    assert.equal(text.isClipped, false, `${name}: "${text.text}" is cut off`);
  }
  assert.ok(seen.picture, `${name}: the card has no picture`);
  const { picture } = seen;
  assert.ok(picture.right - picture.left > 10 && picture.bottom - picture.top > 10, name);
  assert.ok(inside(picture, seen.card), `${name}: the picture is not drawn inside its card`);
}

/** One page on by the wheel over the strip, until the dot of that page lights. */
async function wheelToPage(page: Page, pageNumber: number) {
  const strip = page.getByTestId('offerStrip');
  const box = await strip.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForFunction(
    (index) =>
      document
        .querySelectorAll('[data-testid="offerDots"] > *')
        [index]?.getAttribute('data-testid') === 'offerDotActive',
    pageNumber - 1,
  );
}

/** A signed-in dashboard in the given window, past the appreciation offer and the card toast. */
async function openDashboardPastOffers(window: BrowserContextOptions) {
  const context = await contextWithStoredSession(browser(), {
    ...window,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page, { hasCardToast: false });
  const popUp = page.getByTestId('appreciationOfferModal');
  await popUp.waitFor(WAIT);
  await press(page.getByTestId('appreciationOfferModalButton'));
  await popUp.waitFor({ state: 'hidden', timeout: 30000 });
  const approved = page.getByText('Card Approved').filter({ visible: true }).first();
  await approved.waitFor(WAIT);
  await press(page.getByText('Close', { exact: true }).filter({ visible: true }).first());
  await approved.waitFor({ state: 'hidden', timeout: 30000 });
  return { context, page };
}

for (const [name, window] of [
  ['a desktop window', DESKTOP],
  ['a phone', PHONE],
] as const) {
  test(`in ${name}, every offer card lies inside the app's column, whole`, async () => {
    const { context, page } = await openDashboardPastOffers(window);

    const column = await page.locator('#root').boundingBox();
    assert.ok(column);
    const strip = await page.getByTestId('offerStrip').boundingBox();
    assert.ok(strip);
    assert.equal(Math.round(strip.width), Math.round(column.width));

    const cards = ['appreciationOfferCard', 'achPromoCard', 'offerCard'];
    for (const [index, testId] of cards.entries()) {
      if (index > 0) await wheelToPage(page, index + 1);
      const card = page.getByTestId(testId);
      await card.waitFor(WAIT);
      await assertCardWithinColumn(card, testId);
    }
    await shot(page, `offers-in-${window === DESKTOP ? 'desktop' : 'phone'}`);
    await context.close();
  });
}

test('in a desktop window, the car prompt’s close button lies inside the column and closes it', async () => {
  const { context, page } = await openDashboardPastOffers(DESKTOP);
  const close = page.getByRole('button', { name: 'Close car prompt' });
  await close.waitFor(WAIT);
  const column = await page.locator('#root').boundingBox();
  const button = await close.boundingBox();
  assert.ok(column && button);
  assert.ok(
    button.x >= column.x && button.x + button.width <= column.x + column.width,
    `the close button is drawn at x = ${Math.round(button.x)}, outside the column`,
  );
  await press(close);
  await page.getByText('Tap your car to customize!').waitFor({ state: 'hidden', timeout: 30000 });
  await context.close();
});
