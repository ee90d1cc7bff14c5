/*
 * Steps the caption hook through its sequence on fake timers and counts the timers left once it is
 * unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HOME_DATA_CAPTION_STEP_MS, useHomeDataCaptions } from './useHomeDataCaptions';

describe('the home-data captions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes every 1250 ms, stays on "Let\'s go!" and leaves no timer after unmount', () => {
    const { result, unmount } = renderHook(() => useHomeDataCaptions());
    expect(result.current).toBe('Filling with gas...');
    const seen = [result.current];
    // Six steps for six captions: the timer at 0 ms sets the caption already shown, so step 5
    // (6250 ms) reaches the last one and step 6 proves that it stays.
    for (let step = 1; step <= 6; step++) {
      act(() => jest.advanceTimersByTime(HOME_DATA_CAPTION_STEP_MS));
      seen.push(result.current);
    }
    expect(seen).toEqual([
      'Filling with gas...',
      'Grabbing a snack...',
      'Cleaning the windshield...',
      'Refilling a drink...',
      'Planning the trip...',
      "Let's go!",
      "Let's go!",
    ]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its pending timers when the screen goes away early', () => {
    const { unmount } = renderHook(() => useHomeDataCaptions());
    act(() => jest.advanceTimersByTime(HOME_DATA_CAPTION_STEP_MS));
    // After 1250 ms the timers for 2500 ms and later still wait, so the zero below can only come
    // from the cleanup on unmount.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
