/*
 * Gives the set-up cards a dark-blue background and the iOS-style horizontal slide on either
 * platform; SetupStack spreads these options into its own.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../../design/tokens/palette';
import { cardStyleWith } from '../../app/navigation/cardStyles';

export const SetupStackOptions: StackNavigationOptions = {
  cardStyle: cardStyleWith({ backgroundColor: palette.UI_EXTRA_DARK_BLUE, marginLeft: -2 }),
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
