/*
 * Checks the card's height and the front's place in layout through a turn and back. Layout events
 * are fired by hand and fake timers step through the 200 ms animation, so styles can be read
 * midway and after the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';

/**
 * The test renderer measures nothing, so this is the only source of the heights the card stores
 * for its next turn.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
/**
 * A face turned away is hidden from queries by default, so hidden elements are included.
 * Flattening merges the style array into one object.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Card on the phone', () => {
  it('follows the face turned up with its height, and the front leaves layout only while the back rests up', async () => {
    render(
      <Card
        headerCtaLabel="Details"
        variant="offer"
        frontContent={<Text>Front</Text>}
        backContent={<Text>Back side</Text>}
      />,
    );
    layout('card-front', 120);
    layout('card-back', 260);
    expect(styleOf('card').height).toBeUndefined();
    expect(styleOf('card-front').backgroundColor).toBe('#DDEEF5');
    expect(styleOf('card-back').backgroundColor).toBe('#ffffff');

    fireEvent.press(screen.getByText('Details'));
    // At 100 of 200 ms the front must still be drawn, as it is visibly turning; at 250 ms the end
    // step has removed it.
    await advance(100);
    expect(styleOf('card-front').display).not.toBe('none');
    await advance(150);
    expect(styleOf('card').height).toBe(260);
    expect(styleOf('card-front').display).toBe('none');

    // The front returns to layout at the press itself, before the animation runs, so it is there
    // to be seen turning.
    fireEvent.press(screen.getByText('Back', { includeHiddenElements: true }));
    expect(styleOf('card-front').display).not.toBe('none');
    await advance(250);
    expect(styleOf('card').height).toBe(120);
  });

  it('a zero height report keeps the earlier measure', async () => {
    render(<Card headerCtaLabel="Details" backContent={<Text>Back side</Text>} />);
    layout('card-back', 200);
    // Zero is falsy and is not stored, so the turn below still ends at 200.
    layout('card-back', 0);
    fireEvent.press(screen.getByText('Details'));
    await advance(250);
    expect(styleOf('card').height).toBe(200);
  });
});
