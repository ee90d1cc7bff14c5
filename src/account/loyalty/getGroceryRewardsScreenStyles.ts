/*
 * Styles the grocery rewards screen: a padded scrolling column, plus a retry view that fills the
 * space and centres its content.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getGroceryRewardsScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { padding: 20, paddingBottom: 40 },
    heading: { marginBottom: 20, gap: 6 },
    message: { marginBottom: 15 },
    more: { alignItems: 'center', gap: 6, paddingVertical: 10 },
    retry: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 10 },
  });
