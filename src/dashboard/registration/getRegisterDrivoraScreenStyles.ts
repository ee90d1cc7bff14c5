/*
 * Builds the registration screen's styles: a white, full-height page with padding around its
 * content.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getRegisterDrivoraScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingVertical: 20 },
    signOut: { paddingTop: 10 },
  });
