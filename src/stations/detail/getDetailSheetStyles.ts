import { StyleSheet } from 'react-native';

export const getDetailSheetStyles = () =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingTop: 8 },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
    service: { paddingVertical: 6 },
  });
