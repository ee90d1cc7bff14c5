/*
 * Builds the styles the account placeholders share: a centred dark screen, a block capped at 360
 * wide, and a frame with a footer for a button.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getAuthPlaceholderStyles = () =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      padding: 24,
      backgroundColor: palette.UI_EXTRA_DARK_BLUE,
    },
    block: { width: '100%', maxWidth: 360 },
    frame: { flex: 1, backgroundColor: palette.UI_EXTRA_DARK_BLUE },
    footer: { alignItems: 'center', paddingBottom: 32 },
  });
