/*
 * Gives the icon a fixed width, so the number field keeps its place when the brand changes.
 */
import { StyleSheet } from 'react-native';

export const getCardNumberInputStyles = () =>
  StyleSheet.create({
    label: { marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
    field: { flex: 1 },
  });
