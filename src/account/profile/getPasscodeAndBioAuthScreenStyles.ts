/*
 * Builds a white full-height layout with padded scroll content and space below a note.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getPasscodeAndBioAuthScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 40 },
    note: { paddingBottom: 20 },
  });
