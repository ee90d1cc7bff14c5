import React from 'react';
import { View } from 'react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { act, platform, pressAndSettle, screen, waitFor } from '../../../jest/support/ui';
import { ConnectPayConfigId, getConnectPayConfigId } from './ConnectPayConfigId';
import { requestConnectPaySession } from './connectPayOperations';
import { ConnectPaySessionModel } from './ConnectPaySessionModel';
import { ConnectPayService } from './ConnectPayService';
import { StandInConnectPayKitPage } from './StandInConnectPayKitPage';
import { standInKitLaunches } from './standInConnectPayKit';
import { useConnectPay } from './useConnectPay';

const requestSession = jest.spyOn(ConnectPayService, 'requestSession');
const saveTransaction = jest.spyOn(ConnectPayService, 'saveTransaction');

beforeEach(() => {
  standInKitLaunches.length = 0;
  // The token must be non-empty, since requestConnectPaySession rejects a session without one.
  requestSession.mockReset().mockResolvedValue({
    data: ConnectPaySessionModel.create({ security: { tokenID: 'session-token' } }),
  });
  saveTransaction
    .mockReset()
    .mockResolvedValue({ data: { success: true, data: {}, error: null } as never });
});

function Watcher() {
  useConnectPay();
  return null;
}

/** Two screens of a stack that both hold the watcher, the one in front and one behind it. */
function TwoWatchers() {
  return (
    <View testID="twoWatchers">
      <Watcher />
      <Watcher />
      <StandInConnectPayKitPage />
    </View>
  );
}

it('one session opens the kit once, however many screens hold the watcher', async () => {
  const store = createTestStore(signedIn);
  // With the customer id already present, the hook need not request it and can launch as soon as
  // the session arrives.
  store.dispatch(
    patchState((draft) => {
      draft.payment.fdCustomerId = 'fd-1';
    }),
  );
  const { currentRoute } = renderScreen(TwoWatchers, { store });
  if (platform === 'native') await settle();
  await act(async () => {
    await store.dispatch(
      requestConnectPaySession({
        configId: getConnectPayConfigId(ConnectPayConfigId.EnrollmentBothOption),
      }),
    );
  });
  await pressAndSettle(await screen.findByText('Mark as done'));
  await waitFor(() => expect(saveTransaction).toHaveBeenCalled());
  // Both effects see the same session; the first clears it from the store, so the second finds a
  // different value there and returns.
  expect(standInKitLaunches).toHaveLength(1);
  expect(saveTransaction).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  // On the phone the screens below are hidden once the wallet's opening transition has ended.
  if (platform === 'native') {
    await waitFor(() => expect(screen.queryByTestId('twoWatchers')).toBeNull());
  }
});
