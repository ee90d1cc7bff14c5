/*
 * Recolours the navigation library's default theme from the app's palette, with a transparent
 * border so its dividing lines stay invisible.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../../design/tokens/palette';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: palette.BRAND_DARK,
    background: palette.WHITE,
    card: palette.WHITE,
    text: palette.TEXT,
    border: 'transparent',
    notification: palette.BRAND_LIGHT,
  },
};
