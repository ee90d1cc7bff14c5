/*
 * Builds the view's style, filling its parent on white, afresh at each call.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

export const getEmbeddedWebViewStyles = () =>
  StyleSheet.create({
    view: { flex: 1, backgroundColor: palette.WHITE },
  });
