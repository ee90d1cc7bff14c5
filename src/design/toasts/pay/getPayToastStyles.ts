import { StyleSheet } from 'react-native';

/** Blocks the pay-flow bodies add to the shared toast layout. */
export const getPayToastStyles = () =>
  StyleSheet.create({
    row: { marginBottom: 10 },
    block: { marginBottom: 20 },
  });
