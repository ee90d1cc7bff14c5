/*
 * Builds the development screen's styles: a white, filling screen whose sections, entries and
 * buttons are spaced by top padding.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDevelopmentScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 40 },
    section: { paddingTop: 20 },
    entry: { paddingTop: 8 },
    button: { paddingTop: 10 },
  });
