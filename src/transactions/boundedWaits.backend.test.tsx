/**
 * Waits at the station and over the receipts, in the whole app against the local back end: a
 * check-in or a receipts list the back end never answers is told within 20 s, with a way to try
 * again that brings what was asked for once the back end answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../jest/support/appAgainstLocalBackend';
import { answersOnTheirOwn, onTheDashboard } from '../../jest/support/payRoadsAgainstLocalBackend';
import { navigationRef } from '../app/navigation/navigationRef';

jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../jest/support/payRoadsAgainstLocalBackend')>(
      '../../jest/support/payRoadsAgainstLocalBackend',
    )
    .phoneAtDowntown(),
);
jest.mock('../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const LONG = { timeout: 15000 };

answersOnTheirOwn();

/** Pressed as soon as it shows, at most `ms` after `since`. */
async function pressWithin(text: string, since: number, ms: number) {
  const [button] = await screen.findAllByText(text, {}, { timeout: ms });
  expect(Date.now() - since).toBeLessThan(ms);
  fireEvent.press(button!);
}

it.each<[string, Record<string, unknown>]>([
  ['never answers', { kind: 'hang' }],
  ['answers with an HTML page', { kind: 'html', status: 503 }],
])(
  '"Pay at Pump" with a check-in that %s is told within 20 s, and tried again',
  async (_case, rule) => {
    await onTheDashboard(app);
    // Every check-in fails: the one of the press's home reload and the pay screen's own.
    await app.backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/payAtPump/checkin/*',
      times: 5,
      ...rule,
    });
    const pressed = Date.now();
    fireEvent.press(screen.getByText('Pay at Pump'));
    await screen.findAllByText('The station could not be reached.', {}, { timeout: 20000 });
    await app.backend().control('DELETE', 'fail');
    await pressWithin('Try Again', pressed, 20000);
    await screen.findByTestId('pumpNumberButton-1', {}, LONG);
  },
  60000,
);

it.each<[string, Record<string, unknown>]>([
  ['never answers', { kind: 'hang' }],
  ['answers with a 500', { status: 500 }],
  ['answers with a truncated body', { kind: 'raw', contentType: 'application/json', body: '{"da' }],
])(
  'a receipts list that %s is told within 20 s, and tried again',
  async (_case, rule) => {
    await onTheDashboard(app);
    await app.backend().control('POST', 'fail', {
      method: 'GET',
      path: '/v1/payment/receipts',
      ...rule,
    });
    const opened = Date.now();
    act(() => navigationRef.navigate('Account', { screen: 'Receipts' }));
    await screen.findByText(
      'Oh no! Something went wrong while gathering your receipts. Please check back later.',
      {},
      { timeout: 20000 },
    );
    await pressWithin('Try Again', opened, 20000);
    await screen.findByText('2023', {}, LONG);
  },
  60000,
);
