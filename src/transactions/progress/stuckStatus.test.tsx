import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { pumpTransactionT1 } from '../../../jest/support/payDrafts';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { HomeService } from '../../app/home/HomeService';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayAtPumpProgressScreen, STUCK_STATUS_MS } from './PayAtPumpProgressScreen';
import { TRANSACTION_POLL_MS } from './useStartTransactionPolling';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const envelope = (data: unknown, error: unknown = null) => ({
  data: { success: error === null, data, error } as never,
});
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const cancels = jest.spyOn(PaymentService, 'cancelPayAtPumpTransaction');

beforeEach(() => {
  jest.useFakeTimers();
  polls
    .mockReset()
    .mockResolvedValue(envelope({ globalTransactionId: 'T1', status: 'SERVICE_AUTHORIZATION' }));
  cancels.mockReset();
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue(envelope(null));
  (showAlert as jest.Mock).mockReset();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
    await flush();
  }
}

async function openStuck() {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    draft.payment.payCheckIn = { locationType: 'gilbarco' };
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
  });
  const utils = renderScreen(PayAtPumpProgressScreen, {
    store,
    params: { pump: '3' },
    name: 'PayAtPumpProgress',
  });
  await flush();
  await advance(TRANSACTION_POLL_MS);
  return utils;
}

it('a status that does not move offers a cancel and a way back, and says what is happening', async () => {
  const { currentRoute } = await openStuck();
  // The first answer brought the status: it has not moved since.
  await advance(STUCK_STATUS_MS - 1000);
  expect(screen.queryByTestId('cancelTransaction')).toBeNull();
  expect(screen.queryByTestId('progressGoBack')).toBeNull();
  await advance(1000);
  expect(screen.getByText('This is taking longer than usual.')).toBeTruthy();
  expect(screen.getByTestId('cancelTransaction')).toBeTruthy();
  fireEvent.press(screen.getByTestId('progressGoBack'));
  await flush();
  expect(currentRoute()).toBe('Start');
});

it('a refused cancel is told with the texts of its answer, and can be tried again', async () => {
  cancels.mockResolvedValue(
    envelope(null, { code: 1, title: 'Pump busy', message: 'Please try again in a moment.' }),
  );
  await openStuck();
  await advance(STUCK_STATUS_MS);
  fireEvent.press(screen.getByTestId('cancelTransaction'));
  const [, , buttons] = (showAlert as jest.Mock).mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  await act(async () => buttons.find((button) => button.text === 'Yes, Cancel')?.onPress?.());
  await flush();
  expect(cancels).toHaveBeenCalledWith('T1');
  expect((showAlert as jest.Mock).mock.calls[1]).toEqual([
    'Pump busy',
    'Please try again in a moment.',
  ]);
  expect(screen.getByTestId('cancelTransaction')).toBeTruthy();
});

it.each([
  ['at a Gilbarco pump that is authorised', 'gilbarco', 'SERVICE_AUTHORIZATION_SUCCESS', false],
  ['at a Verifone pump that is authorised', 'verifone', 'SERVICE_AUTHORIZATION_SUCCESS', true],
  ['while fuel flows', 'gilbarco', 'FUEL_START', false],
])(
  'no "taking longer" %s, however long the status stands',
  async (_case, locationType, status, isCancelOffered) => {
    polls.mockResolvedValue(envelope({ globalTransactionId: 'T1', status }));
    const store = createTestStore((draft) => {
      signedIn(draft);
      pumpTransactionT1(draft, { locationType });
    });
    renderScreen(PayAtPumpProgressScreen, { store, params: { pump: '3' }, name: 'Progress' });
    await flush();
    await advance(TRANSACTION_POLL_MS + 2 * STUCK_STATUS_MS);
    expect(screen.queryByText('This is taking longer than usual.')).toBeNull();
    expect(screen.queryByTestId('progressGoBack')).toBeNull();
    expect(screen.queryByTestId('cancelTransaction') !== null).toBe(isCancelOffered);
  },
);

it('a start not yet answered is a wait before the pump is authorised: a way back, no cancel', async () => {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    draft.payment.payCheckIn = { locationType: 'gilbarco' };
    draft.payment.isPendingPumpTransaction = true;
  });
  renderScreen(PayAtPumpProgressScreen, { store, params: { pump: '3' }, name: 'Progress' });
  await flush();
  await advance(STUCK_STATUS_MS);
  expect(screen.getByText('This is taking longer than usual.')).toBeTruthy();
  expect(screen.getByTestId('progressGoBack')).toBeTruthy();
  expect(screen.queryByTestId('cancelTransaction')).toBeNull();
  expect(polls).not.toHaveBeenCalled();
});
