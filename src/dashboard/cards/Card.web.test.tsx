/*
 * Checks in the DOM that the turned-away face carries the inert attribute, which removes its
 * controls from focus as well as from assistive technology, and that the attribute moves to the
 * other face with each flip.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, press, render, screen } from '../../../jest/support/ui';
import { Card } from './Card';

/**
 * In a browser the queries return DOM elements, though their type says otherwise; the cast gives
 * access to hasAttribute.
 */
const dom = (element: unknown) => element as HTMLElement;
const face = (side: 'front' | 'back') => dom(screen.getByTestId(`card-${side}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In a browser `aria-hidden` leaves the controls of a turned-away face in the Tab order.
describe('Card in a browser', () => {
  it('keeps the face turned away inert, and swaps that with each flip', async () => {
    render(
      <Card
        title="Offer"
        headerCtaLabel="Details"
        frontContent={<Text>Front words</Text>}
        backContent={<Text>Back words</Text>}
      />,
    );
    expect(face('back').hasAttribute('inert')).toBe(true);
    expect(face('front').hasAttribute('inert')).toBe(false);

    await press(screen.getByText('Details'));
    await act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(face('front').hasAttribute('inert')).toBe(true);
    expect(face('back').hasAttribute('inert')).toBe(false);

    await press(screen.getByText('Back'));
    // No time is advanced after this press: inert follows the face state, which changes at the
    // press and not when the animation ends.
    expect(face('back').hasAttribute('inert')).toBe(true);
    expect(face('front').hasAttribute('inert')).toBe(false);
  });
});
