/*
 * Checks the code form as real DOM in a browser environment, looking at the attributes the input
 * ends up with. The form needs a Redux store and a navigation screen around it, because it reads
 * the toast id and the screen's focus. Accessibility is checked through the text that
 * `aria-describedby` points to, not through the ids themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/support/patchableStore';
import { changeText, render, screen, waitFor } from '../../../jest/support/ui';
import { OtpForm } from './OtpForm';

const Stack = createStackNavigator();
/**
 * The query is typed for React Native, but here it finds a DOM input, hence the cast that gives
 * access to `type` and `getAttribute`.
 */
const input = () => screen.getByTestId('otpFormInput') as unknown as HTMLInputElement;

function renderForm(isOneTimeCode: boolean, length = 6) {
  const Form = () => (
    <OtpForm
      length={length}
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
}

/** The text of the elements that describe the field, as a screen reader reads them. */
const description = () =>
  (input().getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ');

describe('the code field in a browser', () => {
  // The one-time flag decides both columns: a texted code is visible text open to autofill, while
  // the passcode is masked and turns autofill off.
  it.each([
    ['a texted code', true, 'one-time-code', 'text'],
    ['the passcode', false, 'off', 'password'],
  ])('%s asks the browser for autofill %p', async (_case, isOneTimeCode, autocomplete, type) => {
    renderForm(isOneTimeCode);
    await waitFor(() => expect(input().getAttribute('autocomplete')).toBe(autocomplete));
    expect(input().type).toBe(type);
  });

  it('describes the passcode by how many of its digits are in, with no attribute an input cannot carry', async () => {
    renderForm(false, 4);
    await waitFor(() => expect(description()).toBe('0 of 4 digits'));
    // The count has to travel through the describing element, so the test also makes sure that
    // `aria-valuetext` is not set on the input.
    expect(input().hasAttribute('aria-valuetext')).toBe(false);
    await changeText(screen.getByTestId('otpFormInput'), '13');
    await waitFor(() => expect(description()).toBe('2 of 4 digits'));
  });
});
