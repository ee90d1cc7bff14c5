/*
 * Builds the styles of a white page that fills its parent, with padded content.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getPaymentMethodsScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 10, paddingBottom: 40 },
  });
