/*
 * Lays out a container's children in one full-width row.
 */
import { StyleSheet } from 'react-native';

export const getDistancesRadioButtonGroupStyles = () =>
  StyleSheet.create({ container: { flexDirection: 'row', width: '100%' } });
