/*
 * Builds the menu's side padding and the rows' vertical padding.
 */
import { StyleSheet } from 'react-native';

export const getMenuStyles = () =>
  StyleSheet.create({
    menu: { paddingHorizontal: 20 },
    row: { paddingVertical: 2 },
  });
