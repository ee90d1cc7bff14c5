/*
 * Sets the UI_EXTRA_DARK_BLUE background, through cardStyleWith, on the root navigator's card that
 * holds MainStack.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../../design/tokens/palette';
import { cardStyleWith } from './cardStyles';

export const MainStackOptions: StackNavigationOptions = {
  cardStyle: cardStyleWith({ backgroundColor: palette.UI_EXTRA_DARK_BLUE }),
};
