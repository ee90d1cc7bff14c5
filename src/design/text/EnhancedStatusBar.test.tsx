/*
 * Checks the bar style and background that EnhancedStatusBar passes to the platform's StatusBar,
 * with the platform check mocked.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { palette } from '../tokens/palette';
import { EnhancedStatusBar } from './EnhancedStatusBar';

jest.mock('../../app/platform/platformUtils', () => ({ isIOS: jest.fn() }));
const { isIOS } = jest.requireMock('../../app/platform/platformUtils') as { isIOS: jest.Mock };

// Only the light theme on iOS gives dark content; a missing or unknown theme falls back to light
// content.
it.each([
  ['light', true, 'dark-content'],
  ['light', false, 'light-content'],
  ['dark', true, 'light-content'],
  [undefined, true, 'light-content'],
  ['other', true, 'light-content'],
])('theme %s on iOS=%s uses %s on the blue background', (theme, ios, barStyle) => {
  isIOS.mockReturnValue(ios);
  const { UNSAFE_getByType } = render(<EnhancedStatusBar theme={theme} />);
  expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle,
    backgroundColor: palette.UI_EXTRA_DARK_BLUE,
  });
});
