import { StyleSheet } from 'react-native';

export const getCarDonutStyles = () =>
  StyleSheet.create({
    // Mirrored left to right; no size of its own, it takes its parent's width.
    carDonut: { width: '100%', transform: [{ scaleX: -1 }] },
  });
