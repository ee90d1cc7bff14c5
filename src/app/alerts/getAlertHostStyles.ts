/*
 * Builds the dialog's styles on each call, which `AlertHost` makes only while it has an alert to
 * draw.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * Buttons wrap to further rows when they do not fit, so each carries its own gap to the left and
 * above. `BRAND_DARK_RGB` goes inside `rgba(...)`, so it must be bare colour components.
 */
export const getAlertHostStyles = () =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: `rgba(${palette.BRAND_DARK_RGB}, 0.6)`,
    },
    dialog: {
      width: '100%',
      maxWidth: 420,
      borderRadius: 12,
      paddingTop: 24,
      paddingHorizontal: 24,
      paddingBottom: 12,
      backgroundColor: palette.WHITE,
    },
    message: { marginTop: 8 },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      marginTop: 16,
    },
    button: {
      minWidth: 64,
      marginLeft: 8,
      marginTop: 8,
      paddingVertical: 10,
      paddingHorizontal: 16,
      borderRadius: 8,
      alignItems: 'center',
    },
    button_pressed: { backgroundColor: palette.UI_EXTRA_LIGHT },
  });
