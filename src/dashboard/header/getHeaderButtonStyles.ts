/*
 * Gives the header's buttons one shared 44 by 44 centred box.
 */
import { StyleSheet } from 'react-native';

export const getHeaderButtonStyles = () =>
  StyleSheet.create({
    button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  });
