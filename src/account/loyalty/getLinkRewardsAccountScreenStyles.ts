/*
 * Styles a full-height white screen whose padded content is spaced by gaps.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getLinkRewardsAccountScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { padding: 20, paddingBottom: 40, gap: 15 },
  });
