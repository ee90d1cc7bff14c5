import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getPayBarBackgroundStyles = () =>
  StyleSheet.create({
    layer: StyleSheet.absoluteFill,
    solid: { ...StyleSheet.absoluteFill, backgroundColor: palette.WHITE },
    /** Over the blur on iOS. */
    blurVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
    /** Where there is no blur. */
    plainVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  });
