/*
 * Builds a white full-height layout with spacing for sections, headings and notices, a verify link
 * laid out as a row with its arrow, and a sign-out block.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getMyAccountScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 40 },
    section: { paddingTop: 20 },
    sectionHeading: { paddingBottom: 10 },
    notice: { paddingBottom: 6 },
    verifyLink: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
    verifyArrow: { paddingLeft: 7 },
    signOut: { paddingTop: 30 },
  });
