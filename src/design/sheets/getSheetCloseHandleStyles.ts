/*
 * Lays out a row at least 44 high, with a 44 by 44 close target over its right end.
 */
import { StyleSheet } from 'react-native';

export const getSheetCloseHandleStyles = () =>
  StyleSheet.create({
    row: {
      minHeight: 44,
      justifyContent: 'center',
    },
    close: {
      position: 'absolute',
      top: 0,
      right: 10,
      zIndex: 1,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
