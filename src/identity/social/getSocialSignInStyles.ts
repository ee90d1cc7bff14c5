/*
 * Stacks full-width rows, with the gap falling only between rows that are rendered.
 */
import { StyleSheet } from 'react-native';

export const getSocialSignInStyles = () =>
  StyleSheet.create({
    container: { gap: 12, width: '100%' },
    row: { width: '100%' },
  });
