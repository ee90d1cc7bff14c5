import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceBy } from '../../../jest/support/fakeTimerSteps';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { pumpTransactionT1 } from '../../../jest/support/payDrafts';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { HomeService } from '../../app/home/HomeService';
import { Analytics } from '../../app/logging/Analytics';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayAtPumpProgressScreen } from './PayAtPumpProgressScreen';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const authorized = jest.spyOn(Analytics, 'payAtPumpAuthorize');

beforeEach(() => {
  jest.useFakeTimers();
  polls.mockReset();
  authorized.mockReset().mockResolvedValue(undefined);
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue(envelope(null));
  (showAlert as jest.Mock).mockReset();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The progress opened again ("View Transaction") on a transaction whose status is held. */
function reopen(status: string, locationType: string) {
  polls.mockResolvedValue(envelope({ globalTransactionId: 'T1', status }));
  const store = createTestStore((draft) => {
    signedIn(draft);
    pumpTransactionT1(draft, { locationType, status });
  });
  return renderScreen(PayAtPumpProgressScreen, { store, params: { pump: '2' }, name: 'Progress' });
}

it.each([
  [
    'SERVICE_AUTHORIZATION_SUCCESS',
    'verifone',
    'Begin fueling',
    'Select a fuel grade on the pump and begin fueling. Your transaction will cancel in 00:30',
    true,
  ],
  [
    'SERVICE_AUTHORIZATION_SUCCESS',
    'gilbarco',
    'Begin fueling',
    'Select a fuel grade on the pump and begin fueling.',
    true,
  ],
  [
    'FUEL_START',
    'gilbarco',
    'Fueling started',
    'Korvan Vortaline™ helps your car run cleaner, longer, and more efficiently.',
    false,
  ],
  [
    'SERVICE_AUTHORIZATION',
    'gilbarco',
    'Authorizing pump #2',
    'Authorizing pump may take up to 10 seconds.',
    false,
  ],
])(
  'opened again on %s (%s), it shows that step at once, before any poll',
  (_status, locationType, heading, body, hasCancel) => {
    reopen(_status, locationType);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('progressBody')).toHaveTextContent(body, { exact: true });
    expect(screen.queryByTestId('cancelTransaction') !== null).toBe(hasCancel);
    expect(polls).not.toHaveBeenCalled();
    // The authorisation was logged when it arrived, not again on the way back.
    expect(authorized).not.toHaveBeenCalled();
  },
);

it('opened again at a Verifone pump that waits, the cancel asks as on the first visit', () => {
  reopen('SERVICE_AUTHORIZATION_SUCCESS', 'verifone');
  fireEvent.press(screen.getByTestId('cancelTransaction'));
  expect((showAlert as jest.Mock).mock.calls[0]?.[0]).toBe('Cancel Your Transaction?');
});

describe('opened after the live offer took a cancel', () => {
  const poll = async (status: string) => {
    polls.mockResolvedValue(envelope({ globalTransactionId: 'T1', status }));
    await advanceBy(3000, 3000);
  };
  function openAfterCancel() {
    const store = createTestStore((draft) => {
      signedIn(draft);
      pumpTransactionT1(draft, {
        locationType: 'verifone',
        status: 'SERVICE_AUTHORIZATION_SUCCESS',
      });
    });
    return renderScreen(PayAtPumpProgressScreen, {
      store,
      params: { pump: '2', isCancelSent: true },
      name: 'Progress',
    });
  }

  it('the fill-up that had started completes: thanked, never told "canceled"', async () => {
    const { store, currentRoute } = openAfterCancel();
    expect(screen.queryByTestId('cancelTransaction')).toBeNull();
    await poll('FUEL_START');
    expect(screen.getByText('Fueling started')).toBeTruthy();
    await poll('TRANSACTION_COMPLETE');
    expect(store.getState().settings.toastId).toBe('THANK_YOU_PAY_AT_PUMP');
    expect(store.getState().payment.lastGlobalTransaction.id).toBe('T1');
    expect(currentRoute()).toBe('Main');
  });

  it('the status that says it is canceled ends it, back at the pump screen', async () => {
    const { store, currentRoute } = openAfterCancel();
    await poll('TRANSACTION_CANCEL');
    expect(store.getState().settings.toastId).toBe('TRANSACTION_CANCELED');
    expect(store.getState().payment.payAtPumpTransaction).toBeNull();
    expect(currentRoute()).toBe('PayAtPump');
  });
});
