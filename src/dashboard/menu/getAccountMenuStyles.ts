/*
 * Builds the padding of the account menu's heading.
 */
import { StyleSheet } from 'react-native';

export const getAccountMenuStyles = () =>
  StyleSheet.create({
    heading: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 12 },
  });
