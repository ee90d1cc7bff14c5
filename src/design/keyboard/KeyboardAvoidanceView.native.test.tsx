/*
 * Checks which settings the wrapper hands to React Native's `KeyboardAvoidingView` on each phone
 * platform. The platform comes from a mock and the header height from a context provider, so no
 * navigator is needed.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Text } from 'react-native';

import { isIOS } from '../../app/platform/platformUtils';
import { KeyboardAvoidanceView } from './KeyboardAvoidanceView';

jest.mock('../../app/platform/platformUtils', () => ({
  isIOS: jest.fn(() => true),
  isAndroid: jest.fn(() => false),
}));

/**
 * Finds the view by component type because the tests read the props it was given, not what it
 * draws.
 */
const avoidingView = () => screen.UNSAFE_getByType(KeyboardAvoidingView);

describe('KeyboardAvoidanceView on a phone', () => {
  // Both rows run under a header height of 64: iOS must pass it on as the offset, while Android
  // must ignore it and give 0.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['on iOS pads below the header', true, { behavior: 'padding', keyboardVerticalOffset: 64 }],
    ['on Android shrinks without offset', false, { behavior: 'height', keyboardVerticalOffset: 0 }],
  ])('%s', (_case, ios, expected) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    render(
      <HeaderHeightContext.Provider value={64}>
        <KeyboardAvoidanceView>
          <Text>Sign in</Text>
        </KeyboardAvoidanceView>
      </HeaderHeightContext.Provider>,
    );
    const { behavior, keyboardVerticalOffset } = avoidingView().props;
    expect({ behavior, keyboardVerticalOffset }).toEqual(expected);
  });

  // Without a provider the context has no height, and the offset must then be 0, not undefined.
  it('needs no navigator around it', () => {
    render(
      <KeyboardAvoidanceView>
        <Text>Content</Text>
      </KeyboardAvoidanceView>,
    );
    expect(avoidingView().props.keyboardVerticalOffset).toBe(0);
  });
});
