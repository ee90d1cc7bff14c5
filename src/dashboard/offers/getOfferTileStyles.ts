import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * The offer tiles of the dashboard's strip and their details sheets. A tile grows with its text
 * (large text wraps into more lines); a visit offer's tile is never shorter than its design.
 */
export const getOfferTileStyles = () =>
  StyleSheet.create({
    tile: {
      width: '100%',
      padding: 15,
      borderRadius: 10,
      backgroundColor: palette.BRAND_DARK_BG,
      shadowColor: palette.BLACK,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    tile_isVisitOffer: { minHeight: 185 },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 10,
    },
    details: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    text: { flex: 1, gap: 5 },
    picture: { maxWidth: '30%', alignItems: 'flex-end' },
    sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
    terms: { marginTop: 5 },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  });
