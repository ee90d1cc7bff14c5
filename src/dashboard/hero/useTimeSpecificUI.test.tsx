/*
 * Tests the greeting and the day-or-night flag through a small component that prints both as text.
 * The clock is set before the first draw, because the hook reads the time then and holds it. The
 * later tests replace the app-state subscription with a list of listeners, so that they can send
 * the app to the background and back by hand.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { setLocalTime, fakeClockEachTest } from '../../../jest/support/fakeClock';
import { createTestStore, patchState, type TestStore } from '../../../jest/support/patchableStore';
import { act, render, screen, textOf } from '../../../jest/support/ui';
import { TIME_OF_DAY_REFRESH_MS, useTimeSpecificUI } from './useTimeSpecificUI';

fakeClockEachTest();
// Puts back the spied `AppState` and timer functions, so that one test's listeners and call counts
// do not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const at = setLocalTime;

/**
 * Calls both getters while drawing, so the texts show what the hook held at the latest draw.
 */
function Probe() {
  const { getGreeting, getIsNighttime } = useTimeSpecificUI();
  return (
    <>
      <Text testID="greeting">{getGreeting()}</Text>
      <Text testID="night">{getIsNighttime() ? 'night' : 'day'}</Text>
    </>
  );
}

const withName = (name: string) =>
  createTestStore((draft) => {
    (draft.auth as { user: unknown }).user = { profile: { firstName: name } };
  });

function renderProbe(store: TestStore = withName('Ann')) {
  return render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
}

const greeting = () => textOf(screen.getByTestId('greeting'));
const night = () => textOf(screen.getByTestId('night'));

describe('the greeting by period', () => {
  // Pairs of times one minute apart pin the edges: a period includes its first minute, so 11:59 is
  // still morning and 12:00 is afternoon. The night hours, before 4:00 and from 21:00, share the
  // plain "Hello".
  it.each([
    [3, 59, 'Hello, Ann!'],
    [4, 0, 'Good morning, Ann!'],
    [11, 59, 'Good morning, Ann!'],
    [12, 0, 'Good afternoon, Ann!'],
    [16, 59, 'Good afternoon, Ann!'],
    [17, 0, 'Good evening, Ann!'],
    [20, 59, 'Good evening, Ann!'],
    [21, 0, 'Hello, Ann!'],
  ])('at %i:%i greets with "%s"', (hour, minute, text) => {
    at(6, 3, hour, minute);
    renderProbe();
    expect(greeting()).toBe(text);
  });
});

describe('day and night by the season', () => {
  // The columns are month, day, hour, minute and result. The last two rows pin a change of season:
  // 6:30 is still night on 28 February, when day starts at 7:00, and already day on 1 March.
  it.each([
    [1, 15, 6, 59, 'night'],
    [1, 15, 7, 0, 'day'],
    [1, 15, 16, 59, 'day'],
    [1, 15, 17, 0, 'night'],
    [4, 15, 5, 59, 'night'],
    [4, 15, 6, 0, 'day'],
    [4, 15, 19, 0, 'night'],
    [7, 15, 4, 59, 'night'],
    [7, 15, 19, 59, 'day'],
    [7, 15, 20, 0, 'night'],
    [10, 15, 17, 59, 'day'],
    [10, 15, 18, 0, 'night'],
    [2, 28, 6, 30, 'night'],
    [3, 1, 6, 30, 'day'],
  ])('on %i/%i at %i:%i it is %s', (month, day, hour, minute, expected) => {
    at(month, day, hour, minute);
    renderProbe();
    expect(night()).toBe(expected);
  });

  // In July night starts at 20:00 but evening at 17:00, so the two answers must come from separate
  // rules.
  it('keeps period and night apart: 19:30 in July greets the evening over the day', () => {
    at(7, 10, 19, 30);
    renderProbe();
    expect(greeting()).toBe('Good evening, Ann!');
    expect(night()).toBe('day');
  });
});

describe('refreshing the time of day', () => {
  type Listener = (state: AppStateStatus) => void;
  let listeners: Listener[];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as Listener);
      // Removing swaps in a filtered list, which lets the last test see from its length that
      // unmounting unsubscribed.
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
    });
  });
  // `act` lets the state updates set off by the listeners finish before the texts are read.
  const changeAppState = async (state: AppStateStatus) => {
    await act(async () => listeners.forEach((listener) => listener(state)));
  };

  it('shows a new period only after a trip to the background and back', async () => {
    at(6, 3, 11, 50);
    const store = withName('Ann');
    renderProbe(store);
    // Moves the clock past noon without telling the hook; the greeting should stay at morning
    // until a return to the foreground.
    at(6, 3, 12, 30);
    // A redraw for another reason keeps the held period.
    await act(async () => {
      store.dispatch(
        patchState((draft) => {
          (draft.auth as { user: unknown }).user = { profile: { firstName: 'Bo' } };
        }),
      );
    });
    // The new name proves that a redraw took place, while "morning" proves that it did not read
    // the clock.
    expect(greeting()).toBe('Good morning, Bo!');
    // Going to the background redraws too but must keep the held period; it also makes the next
    // "active" count as a return.
    await changeAppState('background');
    expect(greeting()).toBe('Good morning, Bo!');
    await changeAppState('active');
    expect(greeting()).toBe('Good afternoon, Bo!');
  });

  it('reads the clock every 30 minutes in the foreground and stops in the background', async () => {
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    // Must be set before the draw: the hook takes its starting state from here and starts the
    // timer on mount only when it is "active".
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    at(6, 3, 10, 10);
    const { unmount } = renderProbe();
    // Counts by delay, so intervals started by other code are left out.
    const refreshCalls = () =>
      intervals.mock.calls.filter(([, delay]) => delay === TIME_OF_DAY_REFRESH_MS);
    expect(refreshCalls()).toHaveLength(1);
    await changeAppState('background');
    expect(cleared).toHaveBeenCalled();
    await changeAppState('active');
    // The count includes the timer from mount, so 2 means that the return started one new timer.
    expect(refreshCalls()).toHaveLength(2);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
