import { StyleSheet } from 'react-native';

/** Styles of the savings card's body: the badge and its two lines. */
export const getDashboardCurrentSavingsStyles = () =>
  StyleSheet.create({
    container: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 12 },
    text: { flex: 1, flexShrink: 1, gap: 4 },
  });
