/*
 * Lays out a window centred on a half-transparent black backdrop. The backdrop fills its parent,
 * the window takes 90 % of its width, and in the body the text takes what the picture, at most 30
 * %, leaves over.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getAppreciationOfferModalStyles = () =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    window: {
      width: '90%',
      padding: 20,
      borderRadius: 10,
      backgroundColor: palette.BRAND_DARK_BG,
      gap: 15,
    },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    close: { padding: 8 },
    body: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    text: { flex: 1, gap: 5 },
    picture: { maxWidth: '30%' },
  });
