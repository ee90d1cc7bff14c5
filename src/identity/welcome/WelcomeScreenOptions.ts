/*
 * Stack options that hide the navigator's header and fill the screen's card with the dark brand
 * colour.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../../design/tokens/palette';
import { cardStyleWith } from '../../app/navigation/cardStyles';

export const WelcomeScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: cardStyleWith({ backgroundColor: palette.BRAND_DARK }),
};
