import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getStationPromotionStyles = () =>
  StyleSheet.create({
    container: {
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 8,
      overflow: 'hidden',
    },
    image: { width: '100%', aspectRatio: 1.1 },
    image_banner: { aspectRatio: 4 },
  });
