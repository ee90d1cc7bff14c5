/*
 * Draws the status bar on one fixed blue, with dark content for the light theme on iOS and light
 * content otherwise.
 */
import React from 'react';
import { StatusBar } from 'react-native';

import { isIOS } from '../../app/platform/platformUtils';
import { palette } from '../tokens/palette';

export type StatusBarTheme = 'light' | 'dark';

export function EnhancedStatusBar({ theme }: { theme?: StatusBarTheme | string }) {
  const barStyle = theme === 'light' && isIOS() ? 'dark-content' : 'light-content';
  return <StatusBar backgroundColor={palette.UI_EXTRA_DARK_BLUE} barStyle={barStyle} />;
}
