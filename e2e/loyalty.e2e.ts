/*
 * Walks the loyalty screens in a browser against a controllable back end: the strip of offers on
 * the dashboard, the registration that meets a member without Drivora, and signing out from that
 * screen. What the member is to meet (offers, card confirmation) is posted to the back end before
 * the browser context opens, so the app's first loads already find it. The walks share one
 * first-run set-up, which ends on the dashboard or on the registration, depending on the member.
 * The registration and sign-out walks finish by reading back the requests the back end recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import { typeCode } from './support/codeEntry';
import { DOWNTOWN } from './support/phoneSession';
import { openSignedIn, shot } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { PHONE, fill, press, reach, typeInto } from './support/person';

const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };
const NEWCOMER = { email: 'newcomer@korvan.test', password: 'Demo-pass1' };

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/**
 * An exact match takes the whole text, so "Close" does not also find a longer label that contains
 * the word.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** From a fresh signed-in tab through the first-run set-up, to wherever the app goes next. */
async function walkSetup(page: Page, name: string) {
  await press(page.getByText('Set Location Access'));
  // The set-up's own home load is refused for a member without Drivora; it goes on without an
  // error, and the dashboard sends them to the registration.
  await page.getByText('Protect your data').waitFor(WAIT);
  // `count()` looks once and does not wait, so the zero means something because the passcode
  // screen is already up by now.
  assert.equal(await page.getByText('Join Drivora').count(), 0);
  await typeCode(page, '1357');
  await page.getByText('Confirm your passcode').waitFor(WAIT);
  // The same code goes in twice. The wait for the confirm heading keeps the second one from being
  // typed into the first entry.
  await typeCode(page, '1357');
  const later = page.getByText('Do This Later');
  // The step with "Do This Later" may or may not come before the welcome, so this waits for
  // whichever shows first. `isVisible` in the next line answers at once and relies on this wait.
  await page.getByText(`Welcome ${name}!`).or(later).waitFor(WAIT);
  if (await later.isVisible()) await press(later);
  await press(page.getByText("Let's go"));
}

test('the offers strip: the appreciation pop-up once, three cards with dots and a details sheet', async () => {
  // Two offers are posted, yet the strip has three cards: the promotion for Korvan Pay stands
  // between them. The premium offer has 1 of 4 visits done, which gives the "Three Fills Left!"
  // checked further down.
  await backendControl('POST', 'premium-offers', {
    email: 'demo@korvan.test',
    premiumOffers: [
      {
        id: 'appreciation-offer',
        requiredVisitCount: 2,
        rewardsInProgress: { curPurchaseBal: 1 },
        endDate: '2030-12-31',
        memberRewardCount: 1,
        capCount: 1,
      },
      {
        id: 'premium-multi-visit',
        requiredVisitCount: 4,
        rewardsInProgress: { curPurchaseBal: 1 },
        endDate: '2030-12-31',
        memberRewardCount: 3,
        capCount: 3,
      },
    ],
  });
  // Permission and position are granted to the context up front, so no browser prompt can halt the
  // location step of the set-up.
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkSetup(page, 'Dana');
  await page.getByTestId('dashboardScreen').waitFor(WAIT);

  // The appreciation pop-up comes over the dashboard once.
  const popUp = page.getByTestId('appreciationOfferModal');
  await popUp.waitFor(WAIT);
  await shot(page, 'appreciation-pop-up');
  await press(page.getByTestId('appreciationOfferModalButton'));
  // The pop-up lies over the dashboard, so the walk goes on when it is gone, not merely pressed.
  await popUp.waitFor({ state: 'hidden', timeout: 30000 });

  // The demo user's card application toast, then the strip.
  const approved = page.getByText('Card Approved').filter({ visible: true });
  await approved.first().waitFor(WAIT);
  await press(visible(page, 'Close').first());
  await approved.first().waitFor({ state: 'hidden', timeout: 30000 });

  const strip = page.getByTestId('offerStrip');
  await page.getByTestId('appreciationOfferCard').getByText('We Appreciate You!').waitFor(WAIT);
  // Test ids match in full, so `offerDot` does not count the active one: 2 plain and 1 active make
  // three cards.
  assert.equal(await page.getByTestId('offerDot').count(), 2);
  assert.equal(await page.getByTestId('offerDotActive').count(), 1);
  await shot(page, 'offers-strip');

  // Each card is exactly as wide as the phone's window, and the strip pages by whole cards.
  const premium = page.getByTestId('offerCard');
  // The measured width serves twice: it is compared with the phone's window, and it is the
  // distance the wheel turns for one page.
  const width = await strip.evaluate((element) => element.clientWidth);
  assert.equal(width, PHONE.viewport?.width);
  // Reads the dots' test ids in page order, so the place of the active one tells which card is in
  // front.
  const dots = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="offerDots"] > *')].map((dot) =>
        dot.getAttribute('data-testid'),
      ),
    );
  /** A sideways swipe of one page, then the dot of the page it lands on lights. */
  const swipeTo = async (pageNumber: number) => {
    // The wheel acts where the mouse stands, so the pointer has to be over the strip first. The
    // move is relative: page 3 is reached by one swipe from page 2, not straight from page 1.
    const at = await reach(strip);
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(width, 0);
    // `wheel` returns without waiting for the scroll to end, so the lit dot is the sign of
    // arrival. Dots count from 0: for page 2 the second one, index 1, must be active.
    await page.waitForFunction(
      (index) =>
        document
          .querySelectorAll('[data-testid="offerDots"] > *')
          [index]?.getAttribute('data-testid') === 'offerDotActive',
      pageNumber - 1,
    );
  };
  await swipeTo(2);
  assert.deepEqual(await dots(), ['offerDot', 'offerDotActive', 'offerDot']);
  await page.getByTestId('achPromoCard').getByText('Save with Korvan Pay!').waitFor(WAIT);
  await swipeTo(3);
  assert.deepEqual(await dots(), ['offerDot', 'offerDot', 'offerDotActive']);
  await premium.getByText('High Octane Offer!').waitFor(WAIT);
  await premium.getByText('Fill up with premium grade fuel', { exact: false }).waitFor(WAIT);
  await shot(page, 'offers-strip-premium');

  // The premium card's details sheet: the steps and what remains.
  await press(premium.getByText('Progress & Details'));
  const sheet = page.getByTestId('offerCard-sheet');
  await sheet.getByText('Offer Progress').waitFor(WAIT);
  await sheet.getByText('Three Fills Left!').waitFor(WAIT);
  // One visit of the four is done, so one step is marked done and three stay open.
  assert.equal(await sheet.getByTestId('visitStepDone').count(), 1);
  assert.equal(await sheet.getByTestId('visitStep').count(), 3);
  await shot(page, 'offer-details');
  await press(sheet.getByText('Close', { exact: true }));
  await sheet.waitFor({ state: 'hidden', timeout: 30000 });

  // After a reload the pop-up stays away.
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The card shows that the dashboard has its offers again. Without this wait the count of 0 below
  // would also hold on a page still empty.
  await page.getByTestId('appreciationOfferCard').waitFor(WAIT);
  assert.equal(await popUp.count(), 0);
  await context.close();
});

/**
 * Ends with the registration on the screen, and leaves closing the context to the caller.
 */
async function openAsNewcomer() {
  // The newcomer's card check is switched off, so the registration comes first.
  await backendControl('POST', 'card-confirmation', {
    email: NEWCOMER.email,
    promptCardConfirmation: false,
  });
  const context = await contextWithStoredSession(
    browser(),
    { ...PHONE, permissions: ['geolocation'], geolocation: DOWNTOWN },
    NEWCOMER,
  );
  const page = await openSignedIn(context);
  await walkSetup(page, 'Nico');
  await page.getByText('Register for Drivora').waitFor(WAIT);
  return { context, page };
}

test('a member without Drivora registers and lands on the dashboard', async () => {
  const { context, page } = await openAsNewcomer();
  await shot(page, 'register-drivora');
  const submit = page.getByTestId('registerDrivoraSubmit');
  await fill(page.getByTestId('registerFirstName'), 'Nico');
  await fill(page.getByTestId('registerLastName'), 'Reyes');
  // Bare digits are typed, and the request checked below carries 04/12/1990: the app puts in the
  // slashes.
  await typeInto(page.getByTestId('registerDateOfBirth'), '04121990');
  // Four digits are one too few. The press on another field takes the focus away from the zip code
  // before the message is awaited.
  await fill(page.getByTestId('registerZipCode'), '7700');
  await press(page.getByTestId('registerFirstName'));
  await page.getByText('Must be exactly 5 digits').waitFor(WAIT);
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await fill(page.getByTestId('registerZipCode'), '77002');
  await page.getByText('Must be exactly 5 digits').waitFor({ state: 'hidden', timeout: 30000 });
  await shot(page, 'register-drivora-filled');
  await press(submit);
  await page.getByTestId('dashboardScreen').filter({ visible: true }).waitFor(WAIT);
  await page.getByText('Register for Drivora').waitFor({ state: 'hidden', timeout: 30000 });
  // The dashboard alone would not show what was sent, so the recorded request is read. Its body is
  // compared whole: a field too many or too few fails, and the phone number and code that were not
  // entered must go as empty strings.
  const { requests } = await backendControl<{ requests: { path: string; rawBody: string }[] }>(
    'GET',
    'requests?path=/v1/drivora/accounts',
  );
  assert.deepEqual(JSON.parse(requests[0]!.rawBody), {
    drivoraAccount: {
      birthDate: '04/12/1990',
      firstName: 'Nico',
      lastName: 'Reyes',
      phoneNumber: '',
      zipCode: '77002',
    },
    optCode: '',
  });
  await context.close();
});

test('a member without Drivora may sign out instead', async () => {
  const { context, page } = await openAsNewcomer();
  await press(page.getByText('Sign out', { exact: true }));
  await page.getByTestId('welcomeScreen').waitFor(WAIT);
  await shot(page, 'signed-out');
  // Reaching the welcome screen proves just the app's side. The record shows that the server was
  // told of the sign-out, and told once.
  const { requests } = await backendControl<{ requests: unknown[] }>(
    'GET',
    'requests?path=/v1/auth/logout',
  );
  assert.equal(requests.length, 1);
  await context.close();
});
