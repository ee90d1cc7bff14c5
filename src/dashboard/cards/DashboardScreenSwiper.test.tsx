/*
 * Renders the offer strip inside a Redux provider and checks which pages and dots it shows for
 * each mix of feature flags and props. Every drawing goes through draw, which loads the remote
 * config first, because the strip reads it while rendering, and then, unless told otherwise, waits
 * a frame for the later pages' cards. cards and dots read the result back as test ids in screen
 * order, so a test compares plain lists. The detail sheets, the offset arithmetic and, on native
 * only, scrolling and layout are checked on top of that.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { settleFrame } from '../../../jest/support/settleFrame';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import {
  act,
  platform,
  pressAndSettle,
  render,
  screen,
  testIdOf,
  textOf,
  within,
} from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import type { PremiumOffer } from '../offers/PremiumOffer';
import { DashboardScreenSwiper, pageForOffset } from './DashboardScreenSwiper';

/**
 * Two of three required visits are made, so this offer is still in progress. The far end date
 * matters: the strip gives no page to an offer whose progress comes back as null, as it does for
 * an ended one.
 */
const premium: PremiumOffer = {
  id: 'multi',
  requiredVisitCount: 3,
  rewardsInProgress: { curPurchaseBal: 2 },
  endDate: '2099-12-31',
};
/**
 * The balance equals the required count, 2 of 2, which is what makes this offer read as unlocked.
 */
const appreciation: PremiumOffer = {
  id: 'thanks',
  requiredVisitCount: 2,
  rewardsInProgress: { curPurchaseBal: 2 },
  endDate: '2099-12-31',
};

async function configure(features: string) {
  // The whole map is replaced, not merged, so no flag served for an earlier test is left over.
  fakeRemoteConfig.served = {
    [RemoteConfigService.generateKey('features')]: features,
    [RemoteConfigService.generateKey('korvan_pay_offer_expiry')]: '12/31/2030',
    premium_offers_prod: JSON.stringify({
      offerWithMultipleVisits: 'multi',
      offerWithSingleVisit: 'single',
      appreciationOffer: 'thanks',
    }),
  };
  // Has to come after the served values are set, since it is the step that loads them for the
  // strip to read.
  await RemoteConfigService.initialize();
}

/** Draws the strip and, unless told otherwise, lets it draw its later pages too. */
async function draw(
  features: string,
  props: {
    /**
     * A prop left out becomes false or null below, and so adds no page.
     */
    achPromoEnabled?: boolean;
    specialOffer?: PremiumOffer;
    appreciationOffer?: PremiumOffer;
  },
  { isFirstFrameOnly = false } = {},
) {
  await configure(features);
  render(
    <Provider store={createTestStore()}>
      <DashboardScreenSwiper
        achPromoEnabled={props.achPromoEnabled ?? false}
        specialOffer={props.specialOffer ?? null}
        appreciationOffer={props.appreciationOffer ?? null}
      />
    </Provider>,
  );
  // Cards after the first sit inside AfterFirstPaint; without this wait a three-page strip would
  // hold three pages but one card.
  if (!isFirstFrameOnly) await settleFrame();
}

/**
 * The pattern is anchored at both ends so that a card's own parts, such as offerCard-message or
 * offerCard-sheet, are not counted as cards.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^(achPromoCard|offerCard|appreciationOfferCard)$/)
    .map((card) => testIdOf(card));
/**
 * Anchored as well: offerDots, the row that holds the dots, must not match.
 */
const dots = () => screen.queryAllByTestId(/^offerDot(Active)?$/).map((dot) => testIdOf(dot));

// Each row gives the flags, the props, then the expected cards and dots. Dots appear only when the
// strip can scroll: with the appreciation offer, even alone, or with the promotion and the premium
// offer together. That is why the promotion alone has a page but no dot. With premium offers
// switched off, both offers lose their page although they are passed in.
it.each([
  ['nothing', '', {}, [], []],
  ['only the promotion', 'enable-ach-promo', { achPromoEnabled: true }, ['achPromoCard'], []],
  [
    'the promotion and the premium offer',
    'enable-ach-promo,enable-premium-offers',
    { achPromoEnabled: true, specialOffer: premium },
    ['achPromoCard', 'offerCard'],
    ['offerDotActive', 'offerDot'],
  ],
  [
    'only the appreciation offer',
    'enable-premium-offers',
    { appreciationOffer: appreciation },
    ['appreciationOfferCard'],
    ['offerDotActive'],
  ],
  [
    'all three',
    'enable-ach-promo,enable-premium-offers',
    { achPromoEnabled: true, specialOffer: premium, appreciationOffer: appreciation },
    ['appreciationOfferCard', 'achPromoCard', 'offerCard'],
    ['offerDotActive', 'offerDot', 'offerDot'],
  ],
  [
    'premium offers switched off',
    'enable-ach-promo',
    { specialOffer: premium, appreciationOffer: appreciation },
    [],
    [],
  ],
  [
    'an ended premium offer',
    'enable-ach-promo,enable-premium-offers',
    { achPromoEnabled: true, specialOffer: { ...premium, endDate: '2020-01-01' } },
    ['achPromoCard'],
    [],
  ],
])('%s: its pages and dots', async (_case, features, props, expectedCards, expectedDots) => {
  await draw(features, props);
  expect(cards()).toEqual(expectedCards);
  expect(dots()).toEqual(expectedDots);
});

it("the pages after the first, out of view, are drawn from the frame after the strip's first one", async () => {
  await draw(
    'enable-ach-promo,enable-premium-offers',
    { achPromoEnabled: true, specialOffer: premium, appreciationOffer: appreciation },
    { isFirstFrameOnly: true },
  );
  // The strip is whole at once (its pages' room and its dots); only the first page's card is drawn.
  expect(screen.getAllByTestId('offerPage')).toHaveLength(3);
  // The page state starts at 1, so the first dot is active before any scroll event arrives.
  expect(dots()).toEqual(['offerDotActive', 'offerDot', 'offerDot']);
  expect(cards()).toEqual(['appreciationOfferCard']);
  await settleFrame();
  expect(cards()).toEqual(['appreciationOfferCard', 'achPromoCard', 'offerCard']);
});

it('the premium card shows its progress and opens its details sheet', async () => {
  await draw('enable-premium-offers', { specialOffer: premium });
  const card = within(screen.getByTestId('offerCard'));
  expect(card.getByText('OFFER!')).toBeTruthy();
  expect(textOf(card.getByTestId('offerCard-message'))).toBe(
    'Fill up with premium grade fuel 3 times and get 30¢ off/gal on your next fill.',
  );
  await pressAndSettle(screen.getByText('Progress & Details'));
  const sheet = within(screen.getByTestId('offerCard-sheet'));
  expect(sheet.getByText('Offer Progress')).toBeTruthy();
  // A balance of 2 out of 3 visits gives two finished steps and 3 - 2 = 1 open one, in line with
  // the "One Fill Left!" heading.
  expect(sheet.getAllByTestId('visitStepDone')).toHaveLength(2);
  expect(sheet.getAllByTestId('visitStep')).toHaveLength(1);
  expect(sheet.getByText('One Fill Left!')).toBeTruthy();
  expect(
    sheet.getByText(
      'Limited time offer. At participating Korvan stations only. Terms and conditions apply.',
    ),
  ).toBeTruthy();
  await pressAndSettle(sheet.getByText('Close'));
  expect(screen.queryByTestId('offerCard-sheet')).toBeNull();
});

it('an unlocked appreciation offer says so; the promotion ends its terms with the expiry', async () => {
  await draw('enable-premium-offers,enable-ach-promo', {
    appreciationOffer: appreciation,
    achPromoEnabled: true,
  });
  const card = within(screen.getByTestId('appreciationOfferCard'));
  expect(card.getByText('DISCOUNT UNLOCKED')).toBeTruthy();
  await pressAndSettle(card.getByText('Progress & Details'));
  expect(
    within(screen.getByTestId('appreciationOfferCard-sheet')).getByText('Discount Unlocked!'),
  ).toBeTruthy();
  // A string matches the whole text, so this finds the promotion's button and not the "Progress &
  // Details" of the appreciation card.
  await pressAndSettle(screen.getByText('Details'));
  // The date is the one configure serves as the offer expiry, carried into the sentence unchanged.
  expect(
    within(screen.getByTestId('achPromoCard-sheet')).getByText(
      'Limited time offer: Now through 12/31/2030',
    ),
  ).toBeTruthy();
});

it('the page follows the offset, rounded to the nearest page', () => {
  // With pages 390 wide, 150 / 390 is about 0.38 and rounds to 0, so page 1; 195 / 390 is exactly
  // 0.5, which Math.round takes up to 1, so page 2; 800 / 390 is about 2.05, so page 3.
  expect([0, 150, 195, 390, 800].map((x) => pageForOffset(x, 390))).toEqual([1, 1, 2, 2, 3]);
});

if (platform === 'native') {
  it('after a swipe to the second page the second dot is active', async () => {
    await draw('enable-ach-promo,enable-premium-offers', {
      achPromoEnabled: true,
      specialOffer: premium,
      appreciationOffer: appreciation,
    });
    // No layout event has been sent yet, so the strip still takes the window's width as its page
    // width, and an offset of one such width is page 2.
    const { width } = Dimensions.get('window');
    await act(() => {
      fireEvent.scroll(screen.getByTestId('offerStrip') as never, {
        nativeEvent: { contentOffset: { x: width, y: 0 } },
      });
    });
    expect(dots()).toEqual(['offerDot', 'offerDotActive', 'offerDot']);
  });

  // In a browser the strip is measured by the page itself; the browser walks cover that.
  it('each page is as wide as the strip is laid out, whatever the window, and the dots follow it', async () => {
    await draw('enable-ach-promo,enable-premium-offers', {
      achPromoEnabled: true,
      specialOffer: premium,
      appreciationOffer: appreciation,
    });
    // Any width other than the window's would do: the two must differ, or pages that still
    // followed the window would pass.
    const columnWidth = Dimensions.get('window').width - 270;
    await act(() => {
      fireEvent(screen.getByTestId('dashboardScreenSwiper') as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: columnWidth, height: 200 } },
      });
    });
    // A page's style is an array of the shared slide style and its width, so it has to be
    // flattened before the width can be read.
    const widths = screen
      .getAllByTestId('offerPage')
      .map((page) => StyleSheet.flatten((page as never as ReactTestInstance).props.style).width);
    expect(widths).toEqual([columnWidth, columnWidth, columnWidth]);
    await act(() => {
      fireEvent.scroll(screen.getByTestId('offerStrip') as never, {
        nativeEvent: { contentOffset: { x: columnWidth, y: 0 } },
      });
    });
    expect(dots()).toEqual(['offerDot', 'offerDotActive', 'offerDot']);
  });
}
