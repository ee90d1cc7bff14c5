import type { StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../../design/tokens/palette';

export const WelcomeScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: palette.BRAND_DARK },
};
