/*
 * Exercises the card's controls on fake timers: the header link, footer, body, close cross and
 * "Back" bar. Each test presses a control, advances the clock, and then checks which face is
 * reachable and which callbacks ran. The face state changes at the press, while onFlipCard waits
 * for its own 200 ms timer, so the two are checked separately.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, press, render, screen } from '../../../jest/support/ui';
import { Card, type CardProps } from './Card';

/**
 * Props are spread last, so a test can replace a default, even with undefined.
 */
const renderCard = (props: CardProps = {}) =>
  render(
    <Card
      title="Nearest Station"
      frontContent={<Text>Front words</Text>}
      backContent={<Text>Back words</Text>}
      {...props}
    />,
  );

/**
 * Timer callbacks here may set state, so the clock moves inside act and React has applied the
 * updates before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// A face turned away is hidden from assistive technology, so its buttons are not found by role.
const isBackUp = () => screen.queryAllByRole('button', { name: 'Back' }).length === 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Card', () => {
  it('turns to its back by the header and back again by the "Back" bar, telling the caller 200 ms after each', async () => {
    const onFlipCard = jest.fn();
    const onPressHeaderCta = jest.fn();
    renderCard({ headerCtaLabel: 'Details', onFlipCard, onPressHeaderCta });
    expect(screen.getByText('Nearest Station')).toBeTruthy();
    expect(isBackUp()).toBe(false);

    await press(screen.getByRole('button', { name: 'Details' }));
    expect(onPressHeaderCta).toHaveBeenCalledTimes(1);
    // 199 ms and then 1 more pin the callback to exactly 200 ms after the press, neither sooner
    // nor at the press.
    await advance(199);
    expect(onFlipCard).not.toHaveBeenCalled();
    await advance(1);
    expect(onFlipCard).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(isBackUp()).toBe(true);
    // The front stays mounted, but as a hidden face its "Details" button no longer answers a query
    // by role.
    expect(screen.queryAllByRole('button', { name: 'Details' })).toHaveLength(0);

    await press(screen.getByRole('button', { name: 'Back' }));
    await advance(200);
    expect(onFlipCard).toHaveBeenCalledTimes(2);
    expect(isBackUp()).toBe(false);
    expect(screen.getByRole('button', { name: 'Details' })).toBeTruthy();
  });

  it('turns back by the close cross, and by the footer and the body when they flip', async () => {
    renderCard({ footerCtaContent: <Text>Deals!</Text>, shouldFlipByBodyContent: true });
    // The footer flips by default, whereas the body does so only because the prop is set.
    await press(screen.getByRole('button', { name: 'Deals!' }));
    await advance(200);
    expect(isBackUp()).toBe(true);
    await press(screen.getByRole('button', { name: 'Close' }));
    await advance(200);
    expect(isBackUp()).toBe(false);

    await press(screen.getByText('Front words'));
    await advance(200);
    expect(isBackUp()).toBe(true);
  });

  it('without a back never turns, while its calls to action still answer', async () => {
    const onPressHeaderCta = jest.fn();
    const onPressFooterCta = jest.fn();
    const onFlipCard = jest.fn();
    renderCard({
      backContent: undefined,
      headerCtaLabel: 'Directions',
      onPressHeaderCta,
      footerCtaContent: <Text>Footer</Text>,
      onPressFooterCta,
      onFlipCard,
      shouldFlipByBodyContent: true,
    });
    await press(screen.getByRole('button', { name: 'Directions' }));
    await press(screen.getByRole('button', { name: 'Footer' }));
    await press(screen.getByText('Front words'));
    await advance(500);
    expect(onPressHeaderCta).toHaveBeenCalledTimes(1);
    expect(onPressFooterCta).toHaveBeenCalledTimes(1);
    expect(onFlipCard).not.toHaveBeenCalled();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('with the header not flipping, the header press only calls its handler', async () => {
    const onPressHeaderCta = jest.fn();
    // The card has a back here, so it is the false flag alone that stops the turn.
    renderCard({ headerCtaLabel: 'Directions', shouldFlipByHeaderCta: false, onPressHeaderCta });
    await press(screen.getByRole('button', { name: 'Directions' }));
    await advance(500);
    expect(onPressHeaderCta).toHaveBeenCalledTimes(1);
    expect(isBackUp()).toBe(false);
  });

  it('while loading shows a spinner instead of its body, and a press there turns nothing', async () => {
    renderCard({ isLoading: true, shouldFlipByBodyContent: true });
    expect(screen.getByTestId('card-loading')).toBeTruthy();
    expect(screen.queryByText('Front words')).toBeNull();
    // While loading, a plain view stands in place of the pressable body, so this press has no flip
    // to reach even though the body is set to flip.
    await press(screen.getByTestId('card-loading'));
    await advance(500);
    expect(isBackUp()).toBe(false);
  });

  it('a card that goes away before its turn is told does not call the caller back', async () => {
    const onFlipCard = jest.fn();
    const { unmount } = renderCard({ headerCtaLabel: 'Details', onFlipCard });
    await press(screen.getByRole('button', { name: 'Details' }));
    // Unmounting clears the pending timers. The press had already queued onFlipCard for 200 ms, so
    // without that cleanup it would fire during the 500 ms below.
    unmount();
    await advance(500);
    expect(onFlipCard).not.toHaveBeenCalled();
  });

  it('a turn started while the previous one runs ends on the face asked for last', async () => {
    renderCard({ headerCtaLabel: 'Details' });
    await press(screen.getByRole('button', { name: 'Details' }));
    await advance(100);
    // "Back" is reachable at 100 ms because the face state changed at the first press. The second
    // turn takes over the animated values, and the first turn's end step, which would hide the
    // front, must not run.
    await press(screen.getByRole('button', { name: 'Back' }));
    await advance(500);
    expect(isBackUp()).toBe(false);
    // The text is checked as well as the button, since a late end step would take the front out of
    // layout while the state says it is up.
    expect(screen.getByText('Front words')).toBeTruthy();
  });
});
