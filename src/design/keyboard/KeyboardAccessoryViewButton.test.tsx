/*
 * Checks the button bar above the keyboard on both phone platforms by mocking the platform check.
 * On Android nothing may be drawn; on iOS the tests find the bar through its native component,
 * press the button and read its flattened styles. The text transform serves as the visible sign of
 * the button variant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InputAccessoryView, StyleSheet } from 'react-native';

import { isAndroid } from '../../app/platform/platformUtils';
import { KeyboardAccessoryViewButton } from './KeyboardAccessoryViewButton';

// The component asks `isAndroid` on each render, so a test can switch platform just by changing
// the mock's return value.
jest.mock('../../app/platform/platformUtils', () => ({
  isIOS: jest.fn(() => true),
  isAndroid: jest.fn(() => false),
}));

describe('KeyboardAccessoryViewButton', () => {
  // A value set with `mockReturnValue` stays until it is replaced, so the Android test would
  // otherwise affect the ones after it.
  beforeEach(() => jest.mocked(isAndroid).mockReturnValue(false));

  it('draws nothing on Android, whatever its properties', () => {
    jest.mocked(isAndroid).mockReturnValue(true);
    render(
      <KeyboardAccessoryViewButton inputAccessoryViewId="SignInForm" title="Close" disabled />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('puts a "Done" text button in a bar with the given id above the iOS keyboard', () => {
    const onPress = jest.fn();
    render(<KeyboardAccessoryViewButton inputAccessoryViewId="SignInForm" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(InputAccessoryView).props.nativeID).toBe('SignInForm');
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).textTransform).toBe('none');
  });

  it('ignores presses while disabled without changing its look', () => {
    const onPress = jest.fn();
    const looks = [false, true].map((disabled) => {
      render(
        <KeyboardAccessoryViewButton
          inputAccessoryViewId="AddPaymentForm"
          onPress={onPress}
          disabled={disabled}
        />,
      );
      const button = screen.getByTestId('keyboardAccessoryButton');
      fireEvent.press(button);
      const look = StyleSheet.flatten(button.props.style);
      screen.unmount();
      return look;
    });
    // Both renders are pressed once, so a single call means that the enabled button answered and
    // the disabled one did not.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(looks[1]).toEqual(looks[0]);
  });

  it('takes its title and variant from the caller', () => {
    render(
      <KeyboardAccessoryViewButton
        inputAccessoryViewId="SignInForm"
        title="Close"
        variant="primary"
      />,
    );
    // The default text variant gives "none" here, so "uppercase" shows that the variant was passed
    // on.
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).textTransform).toBe(
      'uppercase',
    );
  });
});
