/*
 * Builds a style sheet with one container, inset 6 points on both sides.
 */
import { StyleSheet } from 'react-native';

export const getRadioInputSheetStyles = () =>
  StyleSheet.create({
    container: { marginHorizontal: 6 },
  });
