/*
 * Styles the link form; the tiles' margin of -20 cancels the content's padding, so their row
 * reaches both screen edges.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getLinkGroceryRewardsScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { padding: 20, paddingBottom: 40, gap: 15 },
    tiles: { marginHorizontal: -20, paddingVertical: 4 },
    signUp: { alignItems: 'center', paddingVertical: 6 },
  });
