/*
 * Builds the style sheet for a text field and its variants: plain, search, text area and new
 * password, plus the label and the icons laid over the right edge. Keys with an underscore carry
 * only what differs from the key they extend, so they have to come after it when the two are
 * combined.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { FONT_FAMILY, FONT_SIZE } from '../tokens/typography';

/**
 * The longhand paddings win over the shorthand: input_newPassword keeps 10 on three sides and 52
 * on the right, where showHideIcon is pinned. Over input, input_textarea comes out 100 high, since
 * minHeight outranks the height of 48. With an action icon also at the right edge, showHideIcon
 * moves 30 inwards.
 */
export const getEnhancedTextInputStyles = () =>
  StyleSheet.create({
    inputContainer: { flexDirection: 'row', alignItems: 'center', width: 'auto', height: 'auto' },
    inputContainer_search: { backgroundColor: palette.UI_EXTRA_LIGHT, paddingLeft: 18 },
    inputContainer_action: { position: 'relative' },
    input: {
      backgroundColor: palette.UI_LIGHT,
      borderRadius: 5,
      color: palette.TEXT,
      fontFamily: FONT_FAMILY.PRIMARY.REGULAR,
      fontSize: FONT_SIZE.BODY.MD,
      height: 48,
      padding: 10,
      width: '100%',
    },
    input_newPassword: { paddingRight: 52 },
    input_search: {
      backgroundColor: palette.UI_EXTRA_LIGHT,
      color: palette.UI_DARK,
      fontFamily: FONT_FAMILY.PRIMARY.DEMI_BOLD,
      fontSize: FONT_SIZE.BODY.LG,
      paddingVertical: 18,
      paddingRight: 18,
      paddingLeft: 9,
    },
    input_textarea: {
      minHeight: 100,
      paddingTop: 10,
      paddingBottom: 10,
      paddingLeft: 10,
      paddingRight: 10,
    },
    showHideIcon: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      height: '100%',
      justifyContent: 'center',
    },
    showHideIcon_hasActionIcon: { right: 30 },
    actionIconContainer: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      height: '100%',
      justifyContent: 'center',
    },
    iconContainer: { padding: 15 },
    labelContainer: { marginBottom: 7 },
  });
