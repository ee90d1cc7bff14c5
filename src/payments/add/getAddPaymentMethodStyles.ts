/*
 * Lays out the add-payment form, with `pair` and `half` placing two inputs side by side at equal
 * width.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getAddPaymentMethodStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 16, paddingBottom: 80 },
    field: { paddingBottom: 16 },
    pair: { flexDirection: 'row', gap: 12 },
    half: { flex: 1 },
  });
