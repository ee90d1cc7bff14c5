/*
 * Builds the stations sheet's styles; the search field and the filter button share their row's
 * width 70 to 30.
 */
import { StyleSheet } from 'react-native';

export const getStationsSheetStyles = () =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 16 },
    searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    searchField: { width: '70%', paddingRight: 8 },
    filterButton: { width: '30%' },
    row: { marginBottom: 10 },
    empty: { paddingTop: 16, gap: 12 },
  });
