/*
 * Pins the form at 200 and the actions at 350, so a form taller than 150 points would overlap the
 * actions.
 */
import { StyleSheet } from 'react-native';

export const getUnlockAccountSetupScreenStyles = () =>
  StyleSheet.create({
    form: { position: 'absolute', top: 200, left: 0, right: 0 },
    actions: { position: 'absolute', top: 350, left: 0, right: 0, paddingHorizontal: 20 },
  });
