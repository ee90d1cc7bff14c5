import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

export const getPaymentMethodSetupFormScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    form: { flex: 1 },
    bar: { width: '100%', backgroundColor: palette.WHITE, paddingVertical: 10 },
  });
