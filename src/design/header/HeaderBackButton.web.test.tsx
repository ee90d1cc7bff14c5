import React from 'react';

import { press, render, screen } from '../../../jest/support/ui';
import { HeaderBackButton } from './HeaderBackButton';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// react-native-web leaves `hitSlop` out: the element that takes the click must itself reach
// 20 points beyond the drawn button, without moving it in the layout.
describe('HeaderBackButton in a browser', () => {
  beforeEach(() => jest.clearAllMocks());

  it('takes clicks up to 20 points beyond its drawn edges', async () => {
    render(<HeaderBackButton />);
    const button = screen.getByRole('button', { name: 'Back' }) as unknown as HTMLElement;
    const frame = getComputedStyle(button);
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      expect([frame[`padding${side}`], frame[`margin${side}`]]).toEqual(['20px', '-20px']);
    }
    // The drawn box is the element inside the frame; a click on the frame itself goes back.
    expect(button.firstElementChild?.contains(button.querySelector('svg'))).toBe(true);
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
