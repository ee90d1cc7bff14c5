import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

/** The step number's disc; on a narrow row the box gives way, down to a disc that still reads. */
export const getBulletStyles = () =>
  StyleSheet.create({
    bulletContainer: { width: 50, height: 50, minWidth: 36, marginRight: 10, flexShrink: 1 },
    bullet: {
      width: '100%',
      aspectRatio: 1,
      borderRadius: 25,
      backgroundColor: palette.BRAND_ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
