/*
 * Builds the styles of a white, full-height page with padded content and a spaced section for
 * editing.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getPaymentMethodDetailScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 10, paddingBottom: 40 },
    editSection: { paddingVertical: 15, marginBottom: 10 },
  });
