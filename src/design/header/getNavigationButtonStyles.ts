/*
 * Builds the navigation row's styles. The text part takes the width left beside the icon box and
 * clips what overflows, and content may shrink within it; the variant after a title differs only
 * by its left margin of 5.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

export const getNavigationButtonStyles = () =>
  StyleSheet.create({
    button: {
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 16,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    button_hasAttention: { borderColor: palette.BRAND_ACCENT },
    primary: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
    content: { flexShrink: 1 },
    content_afterTitle: { flexShrink: 1, marginLeft: 5 },
    iconContainer: { paddingLeft: 10, width: 20 },
  });
