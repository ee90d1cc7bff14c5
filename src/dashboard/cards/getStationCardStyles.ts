import { StyleSheet } from 'react-native';

/** Styles of the nearest-station card's deals footer. */
export const getStationCardStyles = () =>
  StyleSheet.create({
    footer: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20 },
    footerTitle: { flexShrink: 1 },
  });
