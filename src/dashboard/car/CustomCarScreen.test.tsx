/*
 * Tests the customiser in two settings. As a page it runs against a seeded store, and the heading,
 * the logged events, the saved pair and the way back are checked. In the restart case the bare
 * component sits in a small stack, a save is made, and a second store run must load the same car.
 * A spy stands in for analytics throughout.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/patchableStore';
import { forgetRuns, storageSettled, startStoreRun } from '../../../jest/support/storageWrites';
import { keyValueStore } from '../../app/storage/keyValueStore';
import { CustomCar } from './CustomCar';
import { CustomCarScreen } from './CustomCarScreen';

// Jest hoists this call above the imports, so the components load with the spy in place. The
// factory requires the fake itself, because an imported name would not be ready when it runs.
jest.mock('../../app/firebase/analyticsService', () =>
  jest.requireActual('../../../jest/fakes/analyticsSpy'),
);
/**
 * The same module instance the app code gets, so events logged by the components show up on this
 * logEvent.
 */
const { analyticsService } = jest.requireMock('../../app/firebase/analyticsService') as {
  analyticsService: { logEvent: jest.Mock };
};

// The stack's own transition runs frame by frame after the page goes back.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => analyticsService.logEvent.mockClear());

describe('the customiser as a page', () => {
  it('shows its heading, logs the opening from My Account and goes back after a save', async () => {
    const store = createTestStore((draft) => {
      // Empty strings mean no saved car; the page must replace them with red and sedan.
      (draft.settings as { carSettings: unknown }).carSettings = { color: '', model: '' };
    });
    const { currentRoute } = renderScreen(CustomCarScreen, { store, name: 'Customize Car' });
    await settle();
    expect(screen.getByText('Customize car')).toBeTruthy();
    expect(screen.getByText('Your Car')).toBeTruthy();
    // One sedan is the preview, the other is the sedan's own tile.
    expect(screen.getAllByTestId('car-sedan')).toHaveLength(2);
    expect(screen.getByTestId('carModel-sedan').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(analyticsService.logEvent).toHaveBeenCalledWith('car_open_car_selector', {
      origin: 'my account',
    });
    fireEvent.press(screen.getByTestId('carColor-yellow'));
    expect(analyticsService.logEvent).toHaveBeenCalledWith('car_set_color', { choice: 'yellow' });
    fireEvent.press(screen.getByText('Save Changes'));
    // No model was pressed, so the one saved is the page's fallback.
    expect(store.getState().settings.carSettings).toEqual({ color: 'yellow', model: 'sedan' });
    await waitFor(() => expect(currentRoute()).toBe('Start'));
  });
});

describe('the saved car across a restart', () => {
  beforeEach(async () => {
    await forgetRuns();
    await keyValueStore.engine.clear();
  });

  it('a save in the customiser is there after the next start', async () => {
    const store = await startStoreRun();
    const Stack = createStackNavigator();
    // The component goes inside a real navigator because it calls useNavigation; going back does
    // nothing here.
    const Host = () => <CustomCar savedColor="red" savedModel="sedan" onGoBack={() => undefined} />;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Host" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('carColor-black'));
    fireEvent.press(screen.getByTestId('carModel-motorcycle'));
    fireEvent.press(screen.getByText('Save Changes'));
    // The write must finish before the next run starts, or that run could load the state from
    // before the save.
    await storageSettled();

    const restarted = await startStoreRun();
    expect(restarted.getState().settings.carSettings).toEqual({
      color: 'black',
      model: 'motorcycle',
    });
  });
});
