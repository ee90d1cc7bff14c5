import type { StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../../design/tokens/palette';

export const MainStackOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: palette.UI_EXTRA_DARK_BLUE },
};
