/*
 * Drives the toast in a rendered host with a hand-settled heartbeat and fake timers, so each test
 * decides when the request ends and how much time passes afterwards. A press starts the heartbeat,
 * `settle` ends it, and `advance` walks through the delay before the spinner stops.
 */
import { act, press, screen } from '../../../../jest/support/ui';
import { ApiResponseModel } from '../../../app/api/ApiResponseModel';
import { HttpErrorResponseModel } from '../../../app/api/HttpErrorResponseModel';
import type { ServiceResult } from '../../../app/api/ServiceResult';
import { HeartbeatService } from '../../../app/heartbeat/HeartbeatService';
import { ToastIds } from '../../../app/settings/ToastIds';
import { renderWithToastHost } from '../../../../jest/support/toastTestHarness';
import { TRY_AGAIN_SETTLE_MS } from './LostNetworkConnectionToast';

// Only the service call is replaced, so the pending flag in the store still changes through the
// real operation.
jest.mock('../../../app/heartbeat/HeartbeatService', () => ({
  HeartbeatService: { requestHeartbeat: jest.fn() },
}));
const requestHeartbeat = HeartbeatService.requestHeartbeat as jest.Mock;

/**
 * Ends the latest heartbeat; it does nothing until a press has created the promise.
 */
let settle: (result: ServiceResult<ApiResponseModel>) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  requestHeartbeat.mockReset();
  requestHeartbeat.mockImplementation(
    () =>
      new Promise<ServiceResult<ApiResponseModel>>((resolve) => {
        settle = resolve;
      }),
  );
});
afterEach(() => jest.useRealTimers());

const isSpinning = () => screen.queryByTestId('enhancedButtonSpinner') !== null;
/**
 * `act` lets React apply the state change of a fired timer before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const setup = () =>
  renderWithToastHost({
    patch: (draft) => {
      draft.settings.toastId = ToastIds.LOST_NETWORK_CONNECTION;
    },
  });

describe('LostNetworkConnectionToast', () => {
  it.each([
    ['succeeds', { data: ApiResponseModel.create({ success: true, data: { ok: true } }) }],
    ['fails in transport', { error: HttpErrorResponseModel.create({ message: 'Network Error' }) }],
  ])(
    '"Try again" spins from the press until 500 ms after a heartbeat that %s',
    async (_case, result) => {
      const { store } = setup();
      expect(isSpinning()).toBe(false);

      await press(screen.getByTestId('lostNetworkTryAgain'));
      expect(requestHeartbeat).toHaveBeenCalledTimes(1);
      expect(store.getState().heartbeat.isPending).toBe(true);
      expect(isSpinning()).toBe(true);

      // 2000 ms is four times the settle delay, yet the spinner stays: the delay starts when the
      // heartbeat settles, not at the press.
      advance(2000);
      expect(isSpinning()).toBe(true);

      await act(async () => settle(result as ServiceResult<ApiResponseModel>));
      expect(store.getState().heartbeat.isPending).toBe(false);
      // At 499 ms it still spins; the one millisecond after that reaches 500 and stops it.
      advance(TRY_AGAIN_SETTLE_MS - 1);
      expect(isSpinning()).toBe(true);
      advance(1);
      expect(isSpinning()).toBe(false);
    },
  );

  it('ignores presses while it spins', async () => {
    setup();
    await press(screen.getByTestId('lostNetworkTryAgain'));
    await press(screen.getByTestId('lostNetworkTryAgain'));
    expect(requestHeartbeat).toHaveBeenCalledTimes(1);
  });

  it('never closes the toast itself', async () => {
    const { store } = setup();
    await press(screen.getByTestId('lostNetworkTryAgain'));
    // The async `act` lets the promise callbacks and the effect run, so the timer exists before
    // `advance` moves the clock.
    await act(async () => settle({ data: ApiResponseModel.create({ data: { ok: true } }) }));
    advance(TRY_AGAIN_SETTLE_MS);
    expect(store.getState().settings.toastId).toBe(ToastIds.LOST_NETWORK_CONNECTION);
  });
});
