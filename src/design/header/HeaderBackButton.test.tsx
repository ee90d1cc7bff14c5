/*
 * Renders the button on its own with a mocked navigation object, checking the props passed to the
 * arrow and the case where no earlier screen exists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

describe('HeaderBackButton', () => {
  beforeEach(() => jest.clearAllMocks());

  // Only the listed props are compared, so the arrow may carry others. The first row passes no
  // props and thereby pins the component's defaults.
  it.each<[string, HeaderBackButtonProps, Record<string, unknown>]>([
    ['a white 14 x 10 arrow by default', {}, { color: palette.WHITE, width: 14, height: 10 }],
    [
      'a primary arrow at the given size',
      { color: 'primary', arrowWidth: 20, arrowHeight: 17 },
      { color: palette.BRAND_DARK, width: 20, height: 17 },
    ],
  ])('draws %s', (_case, props, arrow) => {
    render(<HeaderBackButton {...props} />);
    expect(screen.UNSAFE_getByType(iconMap.LeftArrow).props).toMatchObject(arrow);
  });

  it('does nothing when there is no screen to go back to', () => {
    // Applies to a single call, which the press uses up; later calls return true again.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    render(<HeaderBackButton />);
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
