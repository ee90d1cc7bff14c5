import { StyleSheet } from 'react-native';

/** Room under the group on a device without a bottom safe area. */
const DEFAULT_BOTTOM_MARGIN = 50;

/** The margins of a sheet's option group, given the bottom inset in points. */
export const getFilterSheetStyles = (bottomInset?: number) =>
  StyleSheet.create({
    checkboxes: {
      marginTop: 10,
      marginBottom: bottomInset ? bottomInset + 20 : DEFAULT_BOTTOM_MARGIN,
    },
  });
