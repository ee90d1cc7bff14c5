/*
 * Builds the styles of a tutorial page. In a step's row the text may shrink, while the drawing's
 * column stays 100 wide at the right edge. The image box is 70 square, and its top padding leaves
 * 50 in height.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

export const getTutorialScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    container: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
    heading: { paddingBottom: 20 },
    section: { flexDirection: 'row', width: '100%', marginBottom: 20 },
    primary: { flexGrow: 0, flexShrink: 1 },
    primaryText: { paddingBottom: 10 },
    secondary: { width: 100, flexShrink: 0, marginLeft: 'auto' },
    imageContainer: { alignItems: 'center' },
    image: { width: '70%', aspectRatio: 1, paddingTop: 20 },
  });
