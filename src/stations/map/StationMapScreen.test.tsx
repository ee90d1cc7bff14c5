/*
 * Tests the map screen's own duties, refreshing the position and setting the navigation header,
 * with the map and the sheet replaced by empty components. Navigation is a recording object, so
 * header options and dispatched actions can be read back, while the toast state goes through a
 * real test store.
 */
import React from 'react';
import { Provider } from 'react-redux';

import { act, press, render } from '../../../jest/support/ui';
import { updateLocationServices } from '../../app/location/updateLocationServices';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { createTestStore } from '../../../jest/support/patchableStore';
import { StationMapScreen } from './StationMapScreen';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';

jest.mock('../../app/location/updateLocationServices', () => ({
  updateLocationServices: jest.fn(async () => undefined),
}));
jest.mock('./StationsMap', () => ({ StationsMap: () => null }));
jest.mock('../sheet/StationsSheet', () => ({ StationsSheet: () => null }));
/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. The object is read when useNavigation
 * is called, by which time it exists.
 */
const mockNavigation = { setOptions: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  StackActions: jest.requireActual('@react-navigation/native').StackActions,
  useNavigation: () => mockNavigation,
  // Stands in for gaining focus: the effect runs once on mounting and its cleanup on unmounting,
  // with no navigator needed.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

const refresh = jest.mocked(updateLocationServices);
beforeEach(() => refresh.mockClear());

it('refreshes the position on opening, not under a toast, and again when the toast closes', async () => {
  const store = createTestStore();
  act(() => {
    // Set before the first render, so the effect on mounting already finds a toast.
    store.dispatch(setToastId({ id: ToastIds.GENERIC_ERROR }));
  });
  render(
    <Provider store={store}>
      <StationMapScreen />
    </Provider>,
  );
  // Lets pending promises finish before the check that nothing was called.
  await act(async () => undefined);
  expect(refresh).not.toHaveBeenCalled();
  await act(async () => {
    store.dispatch(setToastId({ id: null }));
  });
  expect(refresh).toHaveBeenCalledTimes(1);
});

it("sets the map's header, whose back arrow lands on the dashboard home", async () => {
  render(
    <Provider store={createTestStore()}>
      <StationMapScreen />
    </Provider>,
  );
  await act(async () => undefined);
  expect(refresh).toHaveBeenCalledTimes(1);
  const options = mockNavigation.setOptions.mock.calls[0][0];
  // The header option is a function returning an element, so it is called and rendered separately
  // from the screen.
  const header = render(options.header());
  await press(header.getByTestId('mapBackButton'));
  // Where it lands on the app's navigators is walked in the browser.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(backToDashboardHome());
});
