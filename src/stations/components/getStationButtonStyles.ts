import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

const buildStationButtonStyles = () =>
  StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    container_list: {
      backgroundColor: palette.WHITE,
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 16,
      overflow: 'hidden',
    },
    container_map: { paddingLeft: 24 },
    mapBar: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: 8,
      backgroundColor: palette.BRAND_LIGHT,
    },
    primary: { flex: 1 },
    details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    serviceIcon: { marginRight: 6 },
    price: { alignItems: 'center', marginLeft: 10 },
    priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  });

let table: ReturnType<typeof buildStationButtonStyles> | undefined;

/** The row's table; it holds only constants, so it is built once and shared by every row. */
export const getStationButtonStyles = () => (table ??= buildStationButtonStyles());
