import { StyleSheet } from 'react-native';

/** A text for the screen reader only: in the page, not seen. */
export const getLiveRegionStyles = () =>
  StyleSheet.create({
    unseen: {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      opacity: 0,
    },
  });
