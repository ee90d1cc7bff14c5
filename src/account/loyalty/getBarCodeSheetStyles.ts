/*
 * Centres the sheet's content in a column with even gaps.
 */
import { StyleSheet } from 'react-native';

export const getBarCodeSheetStyles = () =>
  StyleSheet.create({
    content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10, gap: 20 },
  });
