/*
 * Renders the hero inside a real navigator with a test store, then checks the savings line, the
 * time of day and the whole path from a car tap to the saved car. `storeWith` prepares the state
 * before the first render and `renderHero` waits until the hero is on screen. The clock is faked
 * for each test and the analytics service is a spy, so greetings, scenes and logged events can be
 * checked exactly.
 */
import { setLocalTime, fakeClockEachTest } from '../../../jest/support/fakeClock';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, type TestStore } from '../../../jest/support/patchableStore';
import { press, render, screen, waitFor } from '../../../jest/support/ui';
import { DashboardHero } from './DashboardHero';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../app/firebase/analyticsService', () =>
  jest.requireActual('../../../jest/fakes/analyticsSpy'),
);
/**
 * This is the same mocked module the app code gets, so events logged by components land on this
 * `logEvent`.
 */
const { analyticsService } = jest.requireMock('../../app/firebase/analyticsService') as {
  analyticsService: { logEvent: jest.Mock };
};

/**
 * Only `totalRewards` varies between tests; the other fields just complete a rewards status.
 */
const progress = (totalRewards: number | undefined) => ({
  purchaseBalance: 1,
  requirement: 5,
  discount: 10,
  status: 'green',
  totalRewards,
});

/**
 * By default the user is Ann with a rewards status but undefined savings, and the car prompt keeps
 * the store's own initial setting. `hasProgress: false` leaves out the home data altogether, which
 * is a different case from savings being undefined.
 */
function storeWith(
  options: { totalRewards?: number; hasProgress?: boolean; isPromptVisible?: boolean } = {},
) {
  return createTestStore((draft) => {
    (draft.auth as { user: unknown }).user = { profile: { firstName: 'Ann' } };
    if (options.hasProgress !== false) {
      (draft.home as { homeData: unknown }).homeData = {
        drivora: { progress: progress(options.totalRewards) },
      };
    }
    if (options.isPromptVisible === false) draft.settings.isCarPromptVisible = false;
  });
}

const Stack = createStackNavigator();

async function renderHero(store: TestStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DashboardHome" component={DashboardHero} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigator may not show its screen at once, so tests go on only after the hero has
  // appeared.
  await screen.findByTestId('dashboardHero');
  return { store };
}

// The scene's slide-in runs frame by frame on its own while the test goes on.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// With the flag off, React doesn't warn about the updates that the running animation makes outside
// `act`.
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
fakeClockEachTest();
beforeEach(() => {
  // Clears the calls of the previous test, since the spy is shared by the whole suite.
  analyticsService.logEvent.mockClear();
  // This time gives the morning greeting and the day scene; tests that need the evening set their
  // own before rendering.
  setLocalTime(6, 3, 9);
});

describe('the savings line', () => {
  // The limit of 5 is itself shown, and cents are cut off rather than rounded, so 12.99 gives 12.
  // Thousands get no separator. The last two rows pass the minimum, so it is the formatting that
  // turns them down.
  it.each([
    [4.99, null],
    [5, '5'],
    [12.99, '12'],
    [1234.5, '1234'],
    [undefined, null],
    [1e21, null],
    [Number.POSITIVE_INFINITY, null],
  ])('lifetime savings of %p show %p', async (totalRewards, shown) => {
    await renderHero(storeWith({ totalRewards }));
    expect(screen.getByText('Good morning, Ann!')).toBeTruthy();
    if (shown === null) {
      // Both the container and its label are checked, so no stray part of the line can remain.
      expect(screen.queryByTestId('lifetimeSavings')).toBeNull();
      expect(screen.queryByText('Lifetime Savings')).toBeNull();
    } else {
      // The amount is drawn with a trailing space, which the text query trims before it compares.
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('$')).toBeTruthy();
      expect(screen.getByText('Lifetime Savings')).toBeTruthy();
    }
  });

  it('shows no line without a rewards status, whatever the savings', async () => {
    await renderHero(storeWith({ hasProgress: false }));
    expect(screen.queryByText('Lifetime Savings')).toBeNull();
    // The scene is drawn whether or not there is a rewards status.
    expect(screen.getByTestId('dashboardScene-day')).toBeTruthy();
  });
});

describe('the scene and its car', () => {
  it('draws the saved car, or a red sedan when nothing is saved', async () => {
    const store = storeWith();
    // Done before rendering, so the first read of the settings already finds no car and the
    // component's own fallback is tested rather than the store's initial one.
    (store.getState().settings as { carSettings: unknown }).carSettings = undefined;
    await renderHero(store);
    expect(screen.getByTestId('car-sedan')).toBeTruthy();
  });

  it('a car tap takes the prompt away for good, opens the customiser and logs the opening', async () => {
    const { store } = await renderHero(storeWith());
    expect(screen.getByText('Tap your car to customize!')).toBeTruthy();
    await press(screen.getByTestId('dashboardCar'));
    // The title belongs to the customiser, which is mounted only while the sheet is open, so
    // finding it proves that the tap opened the sheet.
    await screen.findByText('Your Car');
    expect(store.getState().settings.isCarPromptVisible).toBe(false);
    expect(screen.queryByText('Customize car')).toBeNull();
    // The event comes from the sheet's opening callback, not from the tap handler; the origin is
    // the argument given there.
    expect(analyticsService.logEvent).toHaveBeenCalledWith('car_open_car_selector', {
      origin: 'dashboard',
    });
  });

  it('"Save Changes" saves the choice, closes the sheet and redraws the scene car', async () => {
    // The prompt is hidden beforehand, so the tap on the car does nothing except open the sheet.
    const { store } = await renderHero(storeWith({ isPromptVisible: false }));
    await press(screen.getByTestId('dashboardCar'));
    await screen.findByText('Your Car');
    await press(screen.getByTestId('carColor-blue'));
    await press(screen.getByTestId('carModel-van'));
    await press(screen.getByText('Save Changes'));
    // Waits for the customiser to unmount, so the checks after it see the scene alone.
    await waitFor(() => expect(screen.queryByText('Your Car')).toBeNull());
    expect(store.getState().settings.carSettings).toEqual({ color: 'blue', model: 'van' });
    expect(screen.getByTestId('car-van')).toBeTruthy();
    expect(analyticsService.logEvent).toHaveBeenCalledWith('car_submit', {
      color: 'blue',
      style: 'van',
    });
  });

  it('"Cancel" closes the sheet and leaves the car as it was', async () => {
    const { store } = await renderHero(storeWith({ isPromptVisible: false }));
    await press(screen.getByTestId('dashboardCar'));
    await screen.findByText('Your Car');
    // A choice is made before cancelling, so the test fails if picking a model were enough to save
    // it.
    await press(screen.getByTestId('carModel-truck'));
    await press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Your Car')).toBeNull());
    // The store's initial car, as `storeWith` sets none.
    expect(store.getState().settings.carSettings).toEqual({ color: 'red', model: 'sedan' });
    expect(screen.getByTestId('car-sedan')).toBeTruthy();
  });

  it('draws the night scene with the night car after sunset', async () => {
    // Set before rendering, because the hero picks its greeting and scene while it renders.
    setLocalTime(1, 15, 17);
    await renderHero(storeWith());
    expect(screen.getByTestId('dashboardScene-night')).toBeTruthy();
    expect(screen.getByTestId('face-smirkGlasses')).toBeTruthy();
    expect(screen.getByTestId('carHeadlightBeam')).toBeTruthy();
    expect(screen.getByText('Good evening, Ann!')).toBeTruthy();
  });
});
