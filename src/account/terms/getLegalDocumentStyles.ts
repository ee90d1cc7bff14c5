/*
 * Builds the legal page's styles: the page area takes the height left by heading and footer, and
 * the spinner covers that area.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getLegalDocumentStyles = () =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: palette.WHITE },
    heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 },
    page: { flex: 1 },
    spinner: { ...StyleSheet.absoluteFill, backgroundColor: palette.WHITE },
    footer: { paddingHorizontal: 20, paddingVertical: 20 },
  });
