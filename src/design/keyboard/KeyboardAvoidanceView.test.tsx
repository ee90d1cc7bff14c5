import { HeaderHeightContext } from '@react-navigation/elements';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Text } from 'react-native';

import { isIOS } from '../../app/platform/platformUtils';
import { EnhancedButton } from '../controls/EnhancedButton';
import { KeyboardAvoidanceView } from './KeyboardAvoidanceView';

jest.mock('../../app/platform/platformUtils', () => ({
  isIOS: jest.fn(() => true),
  isAndroid: jest.fn(() => false),
}));

const avoidingView = () => screen.UNSAFE_getByType(KeyboardAvoidingView);

describe('KeyboardAvoidanceView', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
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

  it('closes the keyboard when the content is tapped where no control is', () => {
    renderScreen();
    fireEvent.press(screen.getByText('Sign in'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('lets a button inside it take its own press', () => {
    const onPress = jest.fn();
    renderScreen(onPress);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['on iOS pads below the header', true, { behavior: 'padding', keyboardVerticalOffset: 64 }],
    ['on Android shrinks without offset', false, { behavior: 'height', keyboardVerticalOffset: 0 }],
  ])('%s', (_case, ios, expected) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    renderScreen();
    const { behavior, keyboardVerticalOffset } = avoidingView().props;
    expect({ behavior, keyboardVerticalOffset }).toEqual(expected);
  });

  it('needs no navigator around it', () => {
    render(
      <KeyboardAvoidanceView>
        <Text>Content</Text>
      </KeyboardAvoidanceView>,
    );
    expect(avoidingView().props.keyboardVerticalOffset).toBe(0);
  });
});
