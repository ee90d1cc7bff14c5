/*
 * Builds the style that leaves 20 below the checkbox.
 */
import { StyleSheet } from 'react-native';

export const getBioAuthToastStyles = () =>
  StyleSheet.create({
    checkboxBlock: { marginBottom: 20 },
  });
