/*
 * Exercises `lazyStack` through real renders, with hand-made loaders in place of a fetched chunk.
 * The first group fails the first load and checks how the next draw recovers; the second checks
 * that a module already in is drawn synchronously. The last checks that a piece caught mid-load is
 * not remounted afterwards.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { act, press, render, screen } from '../../../jest/support/ui';
import { lazyStack, loadFeatureScreens } from './lazyStack';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe.each([
  ['a screen offers to try again', {}, true],
  ['a quiet piece draws nothing', { isQuietOnFailure: true }, false],
])('when its piece cannot be fetched, %s', (_case, options, offersRetry) => {
  it('and fetches it again on the next try', async () => {
    // React reports the caught failure on the console; the test holds it.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so a second call is both the proof of a retry
    // and what lets it succeed.
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Loaded });
    const Stack = lazyStack(load, (m) => m.Loaded, options);

    const view = render(<Stack label="first" />);
    // Lets the rejected load settle and the failure boundary redraw before anything is asserted.
    await act(async () => {});
    expect(screen.queryByText('first')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again') !== null).toBe(offersRetry);

    if (offersRetry) {
      await press(screen.getByText('Try again'));
      expect(await screen.findByText('first')).toBeTruthy();
    } else {
      // With no button to press, a plain redraw is the next try: it picks up the fresh lazy
      // component the failure left behind.
      view.rerender(<Stack label="second" />);
      expect(await screen.findByText('second')).toBeTruthy();
    }
    expect(load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});

// React holds back a suspended piece's reveal (up to 300 ms after its fallback) and the first
// draw of a lazy piece always suspends once: a piece whose module is in must not take that road.
describe('a piece whose module is already in', () => {
  it.each([
    [
      'fetched for another piece of the same loader',
      async () => {
        // Loaded modules are remembered by loader function, so both `lazyStack` calls must be
        // given this same `load`.
        const load = async () => ({ Loaded });
        await lazyStack(load, (m) => m.Loaded).preload();
        return lazyStack(load, (m) => m.Loaded);
      },
    ],
    [
      'fetched by a direct call of its loader (the start-up preload)',
      async () => {
        await loadFeatureScreens();
        return lazyStack(loadFeatureScreens, () => Loaded);
      },
    ],
  ])('%s, is drawn in the pass that mounts it, on no timer', async (_case, loadedStack) => {
    const Stack = await loadedStack();
    jest.useFakeTimers();
    try {
      // The query below is synchronous: a piece that suspended even once would still show its
      // empty fallback.
      render(<Stack label="at once" />);
      expect(screen.queryByText('at once')).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('a piece first drawn while its module loads stays the same piece once it is in', async () => {
  let mounts = 0;
  function Counted({ label }: { label: string }) {
    // The initializer runs once per mount, so a remount would show 2 in place of 1.
    const [mount] = useState(() => (mounts += 1));
    return <Text>{`${label} ${mount}`}</Text>;
  }
  const load = async () => ({ Counted });
  const Stack = lazyStack(load, (m) => m.Counted);
  const view = render(<Stack label="first" />);
  expect(await screen.findByText('first 1')).toBeTruthy();
  view.rerender(<Stack label="second" />);
  expect(screen.queryByText('second 1')).not.toBeNull();
  expect(mounts).toBe(1);
});
