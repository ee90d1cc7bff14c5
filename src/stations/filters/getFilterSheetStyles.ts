/*
 * Styles the filter sheet's content and footer. Groups wrap onto further lines when a row is full,
 * and the footer buttons share the width equally.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getFilterSheetStyles = () =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingTop: 8 },
    heading: { marginTop: 20, marginBottom: 10 },
    group: { flexDirection: 'row', flexWrap: 'wrap' },
    footer: {
      flexDirection: 'row',
      paddingHorizontal: 16,
      paddingVertical: 12,
      gap: 12,
      backgroundColor: palette.WHITE,
    },
    footerButton: { flex: 1 },
  });
