/*
 * Styles a grocery programme tile. Its transparent border is as wide as the selected one, so
 * selecting only changes the colour and moves nothing; elevation gives Android the shadow that the
 * shadow properties draw on iOS.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getGroceryRewardButtonStyles = () =>
  StyleSheet.create({
    container: {
      width: 131,
      height: 92,
      borderRadius: 10,
      backgroundColor: palette.WHITE,
      marginHorizontal: 10,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.BLACK,
      shadowOpacity: 0.15,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
      elevation: 5,
      borderWidth: 2,
      borderColor: 'transparent',
    },
    container_selected: { borderColor: palette.BRAND_LIGHT },
  });
