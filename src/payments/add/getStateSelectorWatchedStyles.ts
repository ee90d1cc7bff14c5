/*
 * Sets the space between the State label and its button.
 */
import { StyleSheet } from 'react-native';

export const getStateSelectorWatchedStyles = () =>
  StyleSheet.create({
    label: { paddingBottom: 7 },
  });
