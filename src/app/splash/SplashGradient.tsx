import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { palette } from '../../design/tokens/palette';
import { getSplashGradientStyles } from './getSplashGradientStyles';

const COLOURS = [palette.UI_SETUP_BG_DARK, palette.UI_SETUP_BG_LIGHT] as const;

/** The splash's background: dark at the top to light at the bottom, filling its parent. */
export function SplashGradient() {
  const styles = getSplashGradientStyles();
  return <LinearGradient colors={COLOURS} style={getBEMStylesheet(styles, 'gradient')} />;
}
