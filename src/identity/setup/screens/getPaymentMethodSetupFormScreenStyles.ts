import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

export const getPaymentMethodSetupFormScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    // The set-up shows no header: the form keeps the room one would take, as in the wallet.
    form: { flex: 1, paddingTop: 50 },
    bar: { width: '100%', backgroundColor: palette.WHITE, paddingVertical: 10 },
  });
