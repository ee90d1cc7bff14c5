/*
 * Pins the form 250 points from the top, edge to edge.
 */
import { StyleSheet } from 'react-native';

export const getPasscodeSetupScreenStyles = () =>
  StyleSheet.create({
    form: { position: 'absolute', top: 250, left: 0, right: 0 },
  });
