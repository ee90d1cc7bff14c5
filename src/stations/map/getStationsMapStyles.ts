import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

const buildStationsMapStyles = () =>
  StyleSheet.create({
    container: { width: '100%', height: '60%' },
    map: { width: '100%', height: '100%' },
    marker: {
      width: 15,
      height: 15,
      borderRadius: 7.5,
      backgroundColor: palette.UI_DARK,
      borderColor: palette.WHITE,
      borderWidth: 2.5,
    },
    marker_hasMobilePay: { backgroundColor: palette.BRAND_DARK, borderWidth: 2 },
    marker_hasMobilePayAndDrivora: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      backgroundColor: palette.BRAND_DARK,
      borderWidth: 2.5,
    },
    marker_cluster: {
      width: 35,
      height: 35,
      borderRadius: 17.5,
      backgroundColor: palette.BRAND_DARK,
      borderWidth: 2.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // A finger-sized press area around the drawn cluster.
    clusterTouchArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    clusterText: { color: palette.WHITE, fontWeight: 'bold', fontSize: 12 },
    locationButton: {
      position: 'absolute',
      top: 100,
      right: 16,
      width: 44,
      height: 44,
      borderRadius: 10,
      // The pointer is a white outline: it needs a dark ground to show on.
      backgroundColor: palette.BRAND_DARK,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.UI_DARK,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
  });

let table: ReturnType<typeof buildStationsMapStyles> | undefined;

/** The map's table; it holds only constants, so it is built once, not on each of the map's renders. */
export const getStationsMapStyles = () => (table ??= buildStationsMapStyles());
