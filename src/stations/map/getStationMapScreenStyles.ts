/*
 * Builds a new stylesheet whose single container fills its parent.
 */
import { StyleSheet } from 'react-native';

export const getStationMapScreenStyles = () =>
  StyleSheet.create({ container: { width: '100%', height: '100%', flex: 1 } });
