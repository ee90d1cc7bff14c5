/*
 * Renders the card with a store and a navigator and checks its front, its turning over and where
 * its buttons lead. renderCard puts a raw station record into the store and passes the converted
 * station as the prop, because the card reads both: the row from the prop, the deals and
 * coordinates from the store. Opening a navigation app is mocked, and logged events are read from
 * a shared array.
 */
import React from 'react';

import { press, screen, waitFor } from '../../../jest/support/ui';
import { renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { navigateToNavApp } from '../../app/device/navigateToNavApp';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import { convertStationModelToStation } from '../../stations/state/convertStationModelToStation';
import type { StationRecord } from '../../stations/state/StationModel';
import { StationCard } from './StationCard';

// Keeps a press from opening a real navigation app and records the coordinates it was given.
jest.mock('../../app/device/navigateToNavApp', () => ({ navigateToNavApp: jest.fn() }));

/**
 * A deal in its raw form, with the dates nested; the card ends up showing them as "Valid 6/1 -
 * 6/30".
 */
const offer = (title: string) => ({
  title,
  description: `${title} described`,
  price: '1.99',
  image: '',
  availableDates: { start: '6/1', end: '6/30' },
});

/**
 * The extra fields are spread last, so a test can override a default, for instance set latitude to
 * undefined. The cast lets this partial record stand in for a full one.
 */
const record = (offers: object[], extra: object = {}): StationRecord =>
  ({
    id: 's1',
    locationId: 'L1',
    latitude: 29.76,
    longitude: -95.37,
    distance: 1.24,
    address: { addressLine1: '12 Main St', cityOrTown: 'Houston', state: 'TX' },
    offers,
    ...extra,
  }) as never;

/**
 * Differs from the station's coordinates, so swapping start and destination would fail the test.
 */
const position = { coords: { latitude: 30.1, longitude: -97.2 } };

function renderCard(offers: object[], options: { extra?: object; hasPosition?: boolean } = {}) {
  const nearest = record(offers, options.extra);
  const hasPosition = options.hasPosition ?? true;
  return renderWithToastHost({
    patch: (draft) => {
      draft.home.nearestStation = nearest as never;
      if (hasPosition) draft.settings.location.geolocation = position;
    },
    ui: <StationCard station={convertStationModelToStation(nearest)} />,
  });
}

/**
 * The card counts as turned when exactly one Back button can be found by its role.
 */
const isBackUp = () => screen.queryAllByRole('button', { name: 'Back' }).length === 1;

// The navigator's own transitions finish on their own, as a person would see them.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// While this flag is true, React warns about state updates made outside act, which transitions
// running on their own would cause.
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

// Both the mock's calls and the events outlive a test. The array is emptied in place because the
// analytics service writes to this same array.
beforeEach(() => {
  jest.mocked(navigateToNavApp).mockClear();
  analyticsEvents.length = 0;
});

describe('StationCard', () => {
  it('without deals shows the station and no footer, and nothing turns it', async () => {
    renderCard([]);
    expect(await screen.findByText('Nearest Station')).toBeTruthy();
    expect(screen.getByText('12 Main St')).toBeTruthy();
    expect(screen.queryByText(/^Deal/)).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('"Directions" hands the station and the phone position to the navigation apps and stays on the front', async () => {
    renderCard([offer('Coffee')]);
    await screen.findByText('Directions');
    await press(screen.getByRole('button', { name: 'Directions' }));
    expect(navigateToNavApp).toHaveBeenCalledWith('29.76', '-95.37', '30.1', '-97.2');
    expect(analyticsEvents.map((event) => event.name)).toContain('station_directions');
    // The button sits in the card's header but must not flip the card.
    expect(isBackUp()).toBe(false);
  });

  it('without a stored position lets the navigation app start from its own, and a missing coordinate counts as 0', async () => {
    renderCard([], { hasPosition: false, extra: { latitude: undefined } });
    await screen.findByText('Directions');
    await press(screen.getByRole('button', { name: 'Directions' }));
    // The two gaps are treated differently: the station's missing latitude becomes "0", while a
    // missing phone position stays undefined, since 0, 0 would be taken for a real starting point.
    expect(navigateToNavApp).toHaveBeenCalledWith('0', '-95.37', undefined, undefined);
  });

  it('one deal: "Deal!" with its title; the back shows it without "View More Offers"', async () => {
    renderCard([offer('Coffee')]);
    expect(await screen.findByText('Deal!')).toBeTruthy();
    expect(screen.queryByText(/and more!/)).toBeNull();
    await press(screen.getByRole('button', { name: /Deal!/ }));
    // Turning takes a moment, so the back is waited for before its content is checked.
    await waitFor(() => expect(isBackUp()).toBe(true));
    expect(screen.getByText('Coffee described')).toBeTruthy();
    expect(screen.getByText('Valid 6/1 - 6/30')).toBeTruthy();
    expect(screen.queryByText('View More Offers')).toBeNull();
  });

  it('three deals: "Deals!", the first title "and more!", and "View More Offers" opens the station offers', async () => {
    const { currentRoute } = renderCard([offer('Coffee'), offer('Donut'), offer('Wash')]);
    expect(await screen.findByText('Deals!')).toBeTruthy();
    expect(screen.getByText('Coffee and more!')).toBeTruthy();
    await press(screen.getByRole('button', { name: /Deals!/ }));
    await waitFor(() => expect(isBackUp()).toBe(true));
    // The back shows the first deal only; the others are reached through "View More Offers".
    expect(screen.queryByText('Donut')).toBeNull();
    await press(screen.getByRole('button', { name: 'View More Offers' }));
    await waitFor(() => expect(currentRoute().name).toBe('Stations'));
    expect(currentRoute().params).toMatchObject({
      screen: 'StationOffers',
      params: { station: { id: 's1' } },
    });
    expect(analyticsEvents.map((event) => event.name)).toContain('station_details');
  });
});
