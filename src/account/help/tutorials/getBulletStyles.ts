import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

export const getBulletStyles = () =>
  StyleSheet.create({
    bulletContainer: { width: 50, height: 50, marginRight: 10, flexShrink: 1 },
    bullet: {
      flex: 1,
      aspectRatio: 1,
      borderRadius: 25,
      backgroundColor: palette.BRAND_ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
