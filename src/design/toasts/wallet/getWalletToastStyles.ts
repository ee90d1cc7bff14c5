import { StyleSheet } from 'react-native';

/** Blocks the wallet bodies add to the shared toast layout. */
export const getWalletToastStyles = () =>
  StyleSheet.create({
    block: { marginBottom: 20 },
  });
