import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '../../../jest/support/ui';
import { lazyStack } from './lazyStack';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it('draws nothing when its piece cannot be fetched, and fetches it again when next drawn', async () => {
  // React reports the caught failure on the console; the test holds it.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ Loaded: typeof Loaded }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ Loaded });
  const Stack = lazyStack(load, (m) => m.Loaded);

  const view = render(<Stack label="first" />);
  await act(async () => {});
  expect(screen.queryByText('first')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  view.rerender(<Stack label="second" />);
  expect(await screen.findByText('second')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  reported.mockRestore();
});
