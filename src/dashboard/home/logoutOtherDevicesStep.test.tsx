/*
 * Tests the step of the home data hook that signs out the user's other devices. The store starts
 * with the flag that asks for it, and drawing the hook sets the step off. The service and the
 * alert are mocked, so the tests choose the outcome and follow it through the flag, the number of
 * calls and the alert's buttons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/support/patchableStore';
import { showAlert } from '../../app/alerts/showAlert';
import { AuthService } from '../../app/auth/AuthService';
import { useIntermittentlyRequestHomeData } from './useIntermittentlyRequestHomeData';

// Jest lifts these mocks above the imports, so the hook gets the fake functions when it loads.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/auth/AuthService', () => ({
  AuthService: { logoutOtherDevices: jest.fn() },
}));
const signOutOthers = AuthService.logoutOtherDevices as jest.Mock;
const alertMock = showAlert as jest.Mock;

beforeEach(() => {
  // A reset also drops queued results, so an answer left unused by one test cannot reach the next.
  signOutOthers.mockReset();
  alertMock.mockReset();
});

function Host() {
  useIntermittentlyRequestHomeData();
  return null;
}

function renderHost() {
  // The flag must be set before the draw, as it stands for a sign-out still to be done.
  const store = createTestStore((draft) => {
    draft.auth.isLoggingOutOtherDevices = true;
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Host />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the sign-out of the other devices', () => {
  it('is sent once and its flag cleared when it succeeds', async () => {
    signOutOthers.mockResolvedValue({ data: { success: true }, error: null });
    const store = renderHost();
    await waitFor(() => expect(store.getState().auth.isLoggingOutOtherDevices).toBe(false));
    expect(signOutOthers).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('keeps its flag on failure, tells the user, and is sent again on "Try Again"', async () => {
    signOutOthers.mockResolvedValueOnce({ data: null, error: { code: 1200, message: 'No' } });
    const store = renderHost();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    // The flag staying true keeps the request pending, yet one call so far shows that it is not
    // repeated before the user answers.
    expect(store.getState().auth.isLoggingOutOtherDevices).toBe(true);
    const [title, , buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Other devices still signed in');
    expect(signOutOthers).toHaveBeenCalledTimes(1);

    // The success has to be queued before the button is pressed, since the press sends the second
    // request.
    signOutOthers.mockResolvedValueOnce({ data: { success: true }, error: null });
    await act(async () => buttons.find((button) => button.text === 'Try Again')!.onPress!());
    await waitFor(() => expect(store.getState().auth.isLoggingOutOtherDevices).toBe(false));
    // The failed request and the retry make two.
    expect(signOutOthers).toHaveBeenCalledTimes(2);
  });
});
