/*
 * Builds the style sheet of a payment-method row. The container clips its content, and the
 * highlight bar is positioned absolutely, so it takes no room from the icon and labels. The
 * disabled style holds only a background and relies on the container style for the rest.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

const RADIUS = 10;

export const getPaymentButtonStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: RADIUS,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: palette.WHITE,
      overflow: 'hidden',
    },
    container_isDisabled: { backgroundColor: palette.UI_LIGHT },
    highlight: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 8,
      backgroundColor: palette.BRAND_LIGHT,
      borderTopLeftRadius: RADIUS,
      borderBottomLeftRadius: RADIUS,
    },
    icon: { marginRight: 10 },
    primary: { flex: 1 },
    labels: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    arrow: { paddingLeft: 10 },
  });
