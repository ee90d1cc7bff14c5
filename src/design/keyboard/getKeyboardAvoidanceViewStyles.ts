/*
 * Lets the container and its content both fill the height they are given.
 */
import { StyleSheet } from 'react-native';

export const getKeyboardAvoidanceViewStyles = () =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { flex: 1 },
  });
