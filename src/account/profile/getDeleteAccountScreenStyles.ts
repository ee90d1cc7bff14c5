/*
 * Builds a white full-height layout with padded content, icon and warning; the password-reset code
 * screen shares its frame.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDeleteAccountScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 40 },
    icon: { alignItems: 'center', paddingVertical: 20 },
    warning: { paddingBottom: 20 },
  });
