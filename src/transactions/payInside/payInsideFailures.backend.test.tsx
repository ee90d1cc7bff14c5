/**
 * A pay-inside code the back end does not give, in the whole app against the local back end:
 * whichever way the request fails, the person is told (in the back end's words when it has some)
 * and stays told while other requests come and go beneath, until they dismiss it; then another
 * code can be asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import {
  answersOnTheirOwn,
  onTheDashboard,
} from '../../../jest/support/payRoadsAgainstLocalBackend';
import { navigationRef } from '../../app/navigation/navigationRef';
import { answerIdentityConfirmation } from '../../app/settings/settingsSlice';
import { requestPaymentMethods } from '../../payments/state/paymentOperations';

jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../../jest/support/payRoadsAgainstLocalBackend')>(
      '../../../jest/support/payRoadsAgainstLocalBackend',
    )
    .phoneAtDowntown(),
);
jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));
jest.mock('./screenBrightness', () => ({
  screenBrightness: { get: jest.fn(async () => 0.4), set: jest.fn(async () => undefined) },
}));

const app = appAgainstLocalBackend();
const LONG = { timeout: 15000 };
/** Told this soon after the code was asked for, even when the back end never answers. */
const TOLD = { timeout: 20000 };

answersOnTheirOwn();

const GENERIC = ['Something went wrong', 'An error occurred, please try again later'];
/** The back end's own words for an error it gives no text of its own. */
const SERVER_DEFAULT = ['Something went wrong', 'Please try again later.'];
const CODE = '/v1/payInside/transactions';

/** The identity confirmation pay inside asked for, passed as the person passes it. */
async function passTheIdentity(reason: string) {
  await waitFor(
    () => expect(app.store.getState().settings.identityConfirmationId).toBe(reason),
    LONG,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode'), LONG);
  act(() => {
    const { settings } = app.store.getState();
    app.store.dispatch(
      answerIdentityConfirmation({ isConfirmed: true, tag: settings.identityRequestTag }),
    );
    navigationRef.goBack();
  });
}

const told = async (texts: string[]) => {
  for (const text of texts) await screen.findAllByText(text, { includeHiddenElements: true }, TOLD);
};

it.each<[string, Record<string, unknown>, string[]]>([
  [
    "a refusal (409) with the server's words",
    { status: 409, code: 1300, title: 'Code not available', message: 'Finish the other payment' },
    ['Code not available', 'Finish the other payment'],
  ],
  ['a 500', { status: 500 }, SERVER_DEFAULT],
  ['a 503', { status: 503 }, SERVER_DEFAULT],
  ['a 429', { status: 429 }, SERVER_DEFAULT],
  [
    'a truncated body',
    { kind: 'raw', status: 200, contentType: 'application/json', body: '{"success":true,"da' },
    GENERIC,
  ],
  [
    'a body that is not JSON',
    { kind: 'raw', status: 200, contentType: 'text/plain', body: 'ok' },
    GENERIC,
  ],
  ['an HTML error page', { kind: 'html' }, GENERIC],
  ['an empty 200', { kind: 'empty', status: 200 }, GENERIC],
  ['an answer that never comes', { kind: 'hang' }, GENERIC],
])(
  '%s is told until the person dismisses it',
  async (_case, rule, texts) => {
    await app.backend().control('POST', 'fail', { method: 'POST', path: CODE, ...rule });
    await onTheDashboard(app);
    act(() => navigationRef.navigate('Pay', { screen: 'PayInside' }));
    await passTheIdentity('PAY_INSIDE');
    await told(texts);
    // Whatever loads beneath meanwhile (the dashboard's wallet read, say), it stays told.
    await act(async () => {
      await app.store.dispatch(requestPaymentMethods());
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    await told(texts);
    expect(await app.backend().requests({ path: CODE, method: 'POST' })).toHaveLength(1);
    fireEvent.press(
      screen.getAllByTestId('transactionErrorOk', { includeHiddenElements: true })[0]!,
    );
    await waitFor(() => expect(screen.queryAllByText(texts[0]!)).toEqual([]), LONG);
    // The way on: another code, once the back end gives one.
    fireEvent.press(await screen.findByTestId('getAnotherCode', {}, LONG));
    await passTheIdentity('GET_ANOTHER_QR');
    await screen.findByTestId('payInsideCode', {}, LONG);
  },
  90000,
);

it.each<[string, Record<string, unknown>]>([
  ['never answers', { kind: 'hang' }],
  ['answers with a 500', { status: 500 }],
])(
  'a check-in that %s is told within 20 s, and tried again leads to the code',
  async (_case, rule) => {
    await onTheDashboard(app);
    await app.backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/payInside/checkin/*',
      times: 5,
      ...rule,
    });
    act(() => navigationRef.navigate('Pay', { screen: 'PayInside' }));
    await passTheIdentity('PAY_INSIDE');
    await screen.findAllByText(
      'The station could not be reached.',
      { includeHiddenElements: true },
      TOLD,
    );
    await app.backend().control('DELETE', 'fail');
    fireEvent.press(screen.getByTestId('payInsideCheckInRetry', { includeHiddenElements: true }));
    await screen.findByTestId('payInsideCode', {}, LONG);
    expect(await app.backend().requests({ path: CODE, method: 'POST' })).toHaveLength(1);
  },
  60000,
);
