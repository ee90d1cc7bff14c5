/*
 * Renders the account menu in a two-screen stack and checks which rows it shows and how it closes
 * and reopens. The rows depend on a feature string served by the fake remote config, and the open
 * state lives in the test store. Each test therefore goes through renderMenu, which sets both up
 * and opens the menu, then presses rows and reads the store it returns.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { createTestStore } from '../../../jest/support/patchableStore';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { setIsAccountMenuOpen } from '../../app/settings/settingsSlice';
import { AccountMenu } from './AccountMenu';
import { useAccountMenu } from './useAccountMenu';

const Stack = createStackNavigator();

// Screen changes finish on their own, as a person would see them.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Stays mounted beneath the Account screen, so going back returns to this same menu.
 */
function Dashboard() {
  const navigation = useNavigation();
  return (
    <View>
      <AccountMenu navigation={navigation as never} />
    </View>
  );
}

/** An account screen opened from the menu, whose back button asks for the menu again. */
function AccountScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { openAccountMenu } = useAccountMenu();
  return (
    <View>
      <Text testID="accountParams">{JSON.stringify(route.params)}</Text>
      <Pressable
        onPress={() => {
          openAccountMenu();
          navigation.goBack();
        }}
      >
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

async function renderMenu(features: string) {
  // The features must be served before initialize() reads them, and both must come before the
  // render for the menu to see them.
  fakeRemoteConfig.served = { test_features: features };
  await RemoteConfigService.initialize();
  const store = createTestStore((draft) => {
    (draft.profile as { profile: unknown }).profile = { email: 'driver@example.com' };
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="Account" component={AccountScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened by a dispatch after the first render, so the menu has to react to the store changing.
  await act(async () => {
    store.dispatch(setIsAccountMenuOpen(true));
  });
  return store;
}

/**
 * Test IDs in the order drawn, which lets the tests check position as well as presence.
 */
const rowTitles = () => screen.getAllByTestId(/^menu-/).map((row) => row.props.testID);

describe('AccountMenu', () => {
  it('has seven rows without "enable-partnership-rewards" and eight with it', async () => {
    await renderMenu('');
    expect(screen.getByText('Under the hood')).toBeTruthy();
    expect(rowTitles()).toEqual([
      'menu-myAccount',
      'menu-myPaymentMethods',
      'menu-receipts',
      'menu-groceryRewards',
      'menu-plccHelp',
      'menu-about',
      'menu-help',
    ]);
    // Removes the first menu, so one tree is mounted when the rows are counted again.
    screen.unmount();
    await renderMenu('enable-partnership-rewards');
    expect(rowTitles()).toHaveLength(8);
    // Index 4 puts the new row right after menu-groceryRewards (index 3) and moves menu-plccHelp
    // from 4 to 5.
    expect(rowTitles()[4]).toBe('menu-partnershipRewards');
  });

  it('is a sheet named "Account menu" for the screen reader', async () => {
    await renderMenu('');
    expect(screen.getByLabelText('Account menu')).toHaveTextContent(/Under the hood/);
  });

  it('closes on a row press, opens the row, and is open again after the back button', async () => {
    const store = await renderMenu('');
    await act(async () => {
      fireEvent.press(screen.getByText('Receipts'));
    });
    expect(store.getState().settings.isAccountMenuOpen).toBe(false);
    // The row opens the Account route and names the inner screen in its params.
    expect(JSON.parse(screen.getByTestId('accountParams').props.children)).toEqual({
      screen: 'Receipts',
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    expect(await screen.findByText('Under the hood')).toBeTruthy();
    expect(store.getState().settings.isAccountMenuOpen).toBe(true);
    // The returning flag is used up by the reopening; only the open flag stays set.
    expect(store.getState().settings.isReturningToAccountMenu).toBe(false);
  });
});
