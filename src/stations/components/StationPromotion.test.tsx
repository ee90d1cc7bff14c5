/*
 * Checks what pressing a promotion opens and logs, and which picture it draws. The system's link
 * methods, the app's own link opener and two analytics events are all mocked, so each test can
 * tell which way a link went. Pressing starts asynchronous work that the handler does not return,
 * hence the waits before the assertions.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { openAppLink } from '../../app/navigation/openAppLink';
import { LinkType, PromoDisplayType, type PromotionItem } from '../state/PromotionItem';
import { StationPromotion } from './StationPromotion';

// Replaces the whole module, so no real navigation is attempted; the stub resolves because the
// component awaits it.
jest.mock('../../app/navigation/openAppLink', () => ({
  openAppLink: jest.fn(async () => undefined),
}));

/**
 * A generic promotion with an outside link. Its two pictures have different addresses, so a test
 * can tell which one was drawn.
 */
const promotion = (fields: Partial<PromotionItem>): PromotionItem => ({
  image: 'https://pictures.test/tile.png',
  banner: 'https://pictures.test/banner.png',
  displayType: PromoDisplayType.GENERIC,
  linkType: LinkType.EXTERNAL,
  href: 'https://offers.test/',
  hasLinkedPLCC: false,
  ...fields,
});

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let offerDetails: jest.SpyInstance;
let applyBuy: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(openAppLink).mockClear();
  // By default the system accepts the link; the refusal test overrides this before pressing.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  offerDetails = jest.spyOn(Analytics, 'homeNearestStationOfferDetails').mockResolvedValue();
  applyBuy = jest.spyOn(Analytics, 'applyBuyOfferScreen').mockResolvedValue();
  // The preset's Linking methods are mock functions already: spying hands back the same ones.
  for (const spy of [canOpen, open, offerDetails, applyBuy]) spy.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the promotion and presses it at once; the results come later and must be waited for.
 */
const press = (item: PromotionItem) => {
  const screen = render(<StationPromotion promotion={item} />);
  fireEvent.press(screen.getByTestId('stationPromotion'));
  return screen;
};

it('opens an outside link through the system and logs the offer event', async () => {
  press(promotion({}));
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://offers.test/'));
  expect(offerDetails).toHaveBeenCalledTimes(1);
  expect(applyBuy).not.toHaveBeenCalled();
});

// The component decides by the address itself, its scheme and the exact apply-and-buy path, and
// does not read linkType.
it('opens the card application through the deep links and logs two events', async () => {
  press(promotion({ href: 'korvanpay://payment/applyandbuy', linkType: LinkType.APP }));
  await waitFor(() => expect(openAppLink).toHaveBeenCalledWith('korvanpay://payment/applyandbuy'));
  expect(offerDetails).toHaveBeenCalledTimes(1);
  expect(applyBuy).toHaveBeenCalledTimes(1);
  // An app link must not go out through the system as well, or it would be opened twice.
  expect(open).not.toHaveBeenCalled();
});

it('does nothing and logs nothing when the system cannot open the link', async () => {
  canOpen.mockResolvedValue(false);
  press(promotion({}));
  await waitFor(() => expect(canOpen).toHaveBeenCalled());
  expect(open).not.toHaveBeenCalled();
  expect(offerDetails).not.toHaveBeenCalled();
});

it.each<[PromotionItem['displayType'], string]>([
  [PromoDisplayType.BANNER, 'https://pictures.test/banner.png'],
  [PromoDisplayType.GENERIC, 'https://pictures.test/tile.png'],
])('a %s draws its own picture; an empty banner draws an empty box', (displayType, uri) => {
  const screen = render(<StationPromotion promotion={promotion({ displayType })} />);
  expect(screen.getByTestId('stationPromotionImage').props.source).toEqual({ uri });
  // The tile picture is still set here, so this also shows that a banner without a picture does
  // not fall back to the tile.
  const empty = render(
    <StationPromotion
      promotion={promotion({ displayType: PromoDisplayType.BANNER, banner: '' })}
    />,
  );
  expect(empty.getByTestId('stationPromotion')).toBeTruthy();
  expect(empty.queryByTestId('stationPromotionImage')).toBeNull();
});
