import React from 'react';
import { Text } from 'react-native';

import { act, press, render, screen } from '../../../jest/support/ui';
import { lazyStack } from './lazyStack';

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
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Loaded });
    const Stack = lazyStack(load, (m) => m.Loaded, options);

    const view = render(<Stack label="first" />);
    await act(async () => {});
    expect(screen.queryByText('first')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again') !== null).toBe(offersRetry);

    if (offersRetry) {
      await press(screen.getByText('Try again'));
      expect(await screen.findByText('first')).toBeTruthy();
    } else {
      view.rerender(<Stack label="second" />);
      expect(await screen.findByText('second')).toBeTruthy();
    }
    expect(load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});
