import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDevMessageStyles = () =>
  StyleSheet.create({
    devMessage: {
      position: 'absolute',
      right: 30,
      width: 200,
      minHeight: 50,
      padding: 5,
      borderRadius: 5,
      backgroundColor: palette.WHITE,
      opacity: 0.8,
      zIndex: 10,
      // A testers' aid: it never takes the touches meant for the screen below it.
      pointerEvents: 'none',
    },
    devMessage_top: { top: 30 },
    devMessage_middle: { top: 200 },
    devMessage_bottom: { bottom: 200 },
  });
