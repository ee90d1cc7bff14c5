/*
 * Builds the styles of the receipt page, from the scroll container down to the logo. The share
 * button is positioned absolutely, so it takes no room in the flow and can sit level with the
 * heading. The captured block has its own white background because it is photographed apart from
 * the scroll view behind it. The receipt text is monospaced, which keeps columns made of spaces
 * aligned.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getReceiptDetailsStyles = () =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
    // A finger-sized square (44) centred where the icon has always stood.
    share: {
      position: 'absolute',
      top: 4,
      right: 10,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    notice: { paddingTop: 10 },
    captured: { backgroundColor: palette.WHITE, paddingTop: 20 },
    section: { paddingBottom: 15 },
    // The station's phone link fits a finger (44 high) around its one line.
    phoneLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
    row: { flexDirection: 'row', gap: 6 },
    textBox: {
      backgroundColor: palette.WHITE,
      borderColor: palette.UI_MEDIUM,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 4,
      padding: 15,
      shadowColor: palette.BLACK,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    receiptText: { fontFamily: 'monospace' },
    logo: { width: 80, height: 51, alignSelf: 'center', marginTop: 20 },
  });
