/*
 * Builds the FAQ list's styles; flexGrow lets short content stretch to the scroll view's full
 * height.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getFaqScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 10, paddingBottom: 40, flexGrow: 1 },
    row: { paddingBottom: 10 },
    error: { paddingBottom: 15, gap: 15 },
  });
