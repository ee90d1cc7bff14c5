/*
 * Renders a single deal and checks its texts, its opening and closing, and how often presses are
 * logged. Each test starts from a complete default offer and overrides only the fields it is
 * about. The logged events live in one shared array, emptied before each test so that the counts
 * start from zero.
 */
import React from 'react';

import { press, render, screen } from '../../../jest/support/ui';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import type { StationOfferItem } from '../../stations/state/Station';
import { StationOffer } from './StationOffer';

const offer = (fields: Partial<StationOfferItem> = {}): StationOfferItem => ({
  title: 'Coffee',
  description: 'Any size',
  shortDescription: '',
  longDescription: '',
  price: '0.99',
  imageUrl: 'https://img.example.com/coffee.png',
  startDate: '6/1/2026',
  endDate: '6/30/2026',
  ...fields,
});

/**
 * Counts this one event by name, so other logged events do not affect the result.
 */
const detailEvents = () =>
  analyticsEvents.filter((event) => event.name === 'station_details_offer_details').length;

beforeEach(() => {
  analyticsEvents.length = 0;
});

describe('StationOffer', () => {
  it('an expandable offer starts collapsed; a press shows the body and logs once', async () => {
    render(<StationOffer offer={offer()} isExpandable />);
    expect(screen.getByText('Coffee')).toBeTruthy();
    expect(screen.getByText('Valid 6/1/2026 - 6/30/2026')).toBeTruthy();
    expect(screen.getByText('$0.99')).toBeTruthy();
    expect(screen.getByText('See details')).toBeTruthy();
    expect(screen.queryByText('Any size')).toBeNull();

    // The whole header is the button, so its name includes the title.
    await press(screen.getByRole('button', { name: /Coffee/ }));
    expect(screen.getByText('Hide details')).toBeTruthy();
    expect(screen.getByText('Any size')).toBeTruthy();
    expect(screen.getByTestId('stationOffer-picture')).toBeTruthy();
    expect(detailEvents()).toBe(1);

    await press(screen.getByRole('button', { name: /Coffee/ }));
    expect(screen.getByText('See details')).toBeTruthy();
    // Closing logs nothing, so the count stays at 1.
    expect(detailEvents()).toBe(1);
  });

  it.each([
    ['0.99', '$0.99'],
    ['$1.00', '$1.00'],
  ])('a price of "%s" reads %s', (price, shown) => {
    render(<StationOffer offer={offer({ price })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without an end date, a picture or a description it shows only what it has', () => {
    render(<StationOffer offer={offer({ endDate: '', imageUrl: '', description: '' })} />);
    // The dash goes together with the missing end date.
    expect(screen.getByText('Valid 6/1/2026')).toBeTruthy();
    expect(screen.queryByTestId('stationOffer-picture')).toBeNull();
    expect(screen.queryByText('See details')).toBeNull();
  });

  it('an offer that does not expand shows its body at once, and logs on every second press', async () => {
    render(<StationOffer offer={offer()} />);
    expect(screen.getByText('Any size')).toBeTruthy();
    // Presses 1 and 3 switch the inner expanded state on and log, press 2 switches it off, which
    // makes 2 events although the body stays in view throughout. Each press is awaited so that the
    // next one starts from the updated state.
    for (let i = 0; i < 3; i += 1) await press(screen.getByRole('button', { name: /Coffee/ }));
    expect(detailEvents()).toBe(2);
  });
});
