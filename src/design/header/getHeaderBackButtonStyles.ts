/*
 * Builds the back button's container style: a centred icon with 20 points of padding around it.
 */
import { StyleSheet } from 'react-native';

export const getHeaderBackButtonStyles = () =>
  StyleSheet.create({
    container: { padding: 20, justifyContent: 'center', alignItems: 'center' },
  });
