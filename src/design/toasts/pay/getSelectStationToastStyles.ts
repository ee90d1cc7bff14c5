/*
 * Gives each station row in the list a bottom margin of 10.
 */
import { StyleSheet } from 'react-native';

export const getSelectStationToastStyles = () =>
  StyleSheet.create({
    station: { marginBottom: 10 },
  });
