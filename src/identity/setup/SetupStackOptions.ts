import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../../design/tokens/palette';

export const SetupStackOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: palette.UI_EXTRA_DARK_BLUE, marginLeft: -2 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
