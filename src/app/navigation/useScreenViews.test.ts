/*
 * Feeds hand-built navigation states to the hook's state handler and reads the screen views back
 * from the recorded analytics events. That event list is shared by the whole module, so it is
 * emptied before each test. Timers are faked and run to their end inside act, so a report has
 * landed before the list is read.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { analyticsEvents } from '../firebase/analyticsService.web';
import { useScreenViews } from './useScreenViews';

/** A root state whose focused route is the last of the path; a nested route holds the rest. */
function stateOf(path: string[]): NavigationState {
  // One name is taken per level: ['Main', 'Setup'] gives a Main state whose single route holds a
  // Setup state, and the last name gets no nested state, which makes it the focused one. The path
  // must not be empty.
  const [name, ...rest] = path;
  return {
    key: `stack-${name}`,
    index: 0,
    routeNames: [name],
    routes: [{ key: name, name, ...(rest.length ? { state: stateOf(rest) } : {}) }],
    type: 'stack',
    stale: false,
  } as NavigationState;
}

const screenViews = () =>
  analyticsEvents.filter((event) => event.name === 'screen_view').map((event) => event.params);

describe('screen views', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the events are pushed into this same array.
    analyticsEvents.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('reports a stack route and its first screen, drawn one after the other, as one view of the screen', async () => {
    const { result } = renderHook(() => useScreenViews());
    await act(async () => {
      // The stack's route is focused before its navigator has a state of its own.
      result.current.onStateChange(stateOf(['Main', 'Setup']));
      result.current.onStateChange(stateOf(['Main', 'Setup', 'LocationSetup']));
      await jest.runAllTimersAsync();
    });
    // The first state ends at Setup, a stack route, so it is passed over without being remembered.
    expect(screenViews()).toEqual([
      { screen_name: 'LocationSetup', screen_class: 'LocationSetup' },
    ]);
  });

  it('reports each new screen once, and none for a state change on the same screen', async () => {
    const { result } = renderHook(() => useScreenViews());
    // The second SignIn equals the remembered name and is dropped.
    for (const path of [
      ['Main', 'Auth', 'SignIn'],
      ['Main', 'Auth', 'SignIn'],
      ['Main', 'Auth', 'ForgotPassword'],
    ]) {
      await act(async () => {
        result.current.onStateChange(stateOf(path));
        await jest.runAllTimersAsync();
      });
    }
    expect(screenViews().map((params) => params?.screen_name)).toEqual([
      'SignIn',
      'ForgotPassword',
    ]);
  });
});
