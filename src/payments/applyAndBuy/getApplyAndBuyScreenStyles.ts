/*
 * Builds one container style that fills the available space in white.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getApplyAndBuyScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
  });
