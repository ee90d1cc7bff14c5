import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/support/patchableStore';
import { render, screen, waitFor } from '../../../jest/support/ui';
import { OtpForm } from './OtpForm';

const Stack = createStackNavigator();
const input = () => screen.getByTestId('otpFormInput') as unknown as HTMLInputElement;

describe('the code field in a browser', () => {
  it.each([
    ['a texted code', true, 'one-time-code', 'text'],
    ['the passcode', false, 'off', 'password'],
  ])('%s asks the browser for autofill %p', async (_case, isOneTimeCode, autocomplete, type) => {
    const Form = () => (
      <OtpForm
        length={6}
        onSetCode={jest.fn()}
        heading="Enter code"
        isOneTimeCode={isOneTimeCode}
      />
    );
    render(
      <Provider store={createTestStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Code" component={Form} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(input().getAttribute('autocomplete')).toBe(autocomplete));
    expect(input().type).toBe(type);
  });
});
