/*
 * Checks which taps inside the wrapper close the keyboard. `Keyboard.dismiss` is replaced by a
 * spy, so the tests count calls without a real keyboard. The header context is there just to give
 * the wrapper a height to read.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { press, render, screen } from '../../../jest/support/ui';
import { EnhancedButton } from '../controls/EnhancedButton';
import { KeyboardAvoidanceView } from './KeyboardAvoidanceView';

describe('KeyboardAvoidanceView', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  // Puts the real `dismiss` back, so the replacement does not outlast its test.
  afterEach(() => dismiss.mockRestore());

  const renderScreen = (onPress = jest.fn()) =>
    render(
      <HeaderHeightContext.Provider value={64}>
        <KeyboardAvoidanceView>
          <Text>Sign in</Text>
          <EnhancedButton title="Continue" onPress={onPress} />
        </KeyboardAvoidanceView>
      </HeaderHeightContext.Provider>,
    );

  it('closes the keyboard when the content is tapped where no control is', async () => {
    renderScreen();
    await press(screen.getByText('Sign in'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The button lies inside the wrapper's touch area, so its press must not also run the wrapper's
  // handler, which would close the keyboard.
  it('lets a button inside it take its own press', async () => {
    const onPress = jest.fn();
    renderScreen(onPress);
    await press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
