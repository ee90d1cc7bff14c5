/*
 * Builds the stylesheet for a checkbox row: its container, box, label and error text, with
 * variants for a filter and for a full-width button. Suffixed container and label keys restate
 * what differs from their base. The box measures 18 × 18 in each variant that sets a size, so
 * ticking it does not shift the label.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { FONT_FAMILY, FONT_SIZE } from '../tokens/typography';

/**
 * In the button variant, `paddingHorizontal` and `paddingVertical` take precedence over the base
 * `padding` of 10, while the base radius of 10 stays and matches the left corners of
 * `checkedLeftBar`. That bar is placed absolutely against the container and is 8 wide, so it fits
 * inside the 16 of left padding without touching the box. Its height is a fixed 50 and does not
 * follow a row that grows with a wrapped label. The base box's padding leaves 18 - 2 × 2 = 14
 * across and 18 - 3 = 15 down for the tick.
 */
export const getEnhancedCheckboxStyles = () =>
  StyleSheet.create({
    inputContainer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'transparent',
      borderRadius: 10,
      padding: 10,
    },
    inputContainer_filter: {
      backgroundColor: palette.WHITE,
      borderStyle: 'solid',
      borderColor: palette.BRAND_LIGHT,
      borderWidth: 1,
      borderRadius: 6,
      justifyContent: 'flex-start',
      padding: 6,
    },
    inputContainer_button: {
      backgroundColor: 'transparent',
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 15,
      position: 'relative',
      width: '100%',
    },
    inputContainer_isDisabled: { opacity: 0.6 },
    checkbox: {
      backgroundColor: palette.BRAND_DARK,
      borderRadius: 4,
      width: 18,
      height: 18,
      paddingHorizontal: 2,
      paddingTop: 3,
    },
    // An empty box, so that an unchecked box does not read as a ticked one.
    checkboxUnchecked_default: {
      backgroundColor: 'transparent',
      borderColor: palette.BRAND_DARK,
      borderWidth: 2,
    },
    checkbox_filter: {
      width: 18,
      height: 18,
      justifyContent: 'center',
      alignItems: 'center',
    },
    checkbox_button: {
      backgroundColor: 'transparent',
      borderColor: palette.UI_MEDIUM,
      borderWidth: 2,
      borderRadius: 4,
      width: 18,
      height: 18,
      justifyContent: 'center',
      alignItems: 'center',
    },
    checkboxChecked_button: {
      backgroundColor: palette.BRAND_DARK,
      borderRadius: 4,
      width: 18,
      height: 18,
      justifyContent: 'center',
      alignItems: 'center',
    },
    checkedLeftBar: {
      backgroundColor: palette.BRAND_LIGHT,
      position: 'absolute',
      top: 0,
      left: 0,
      width: 8,
      height: 50,
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
    },
    iconContainer: { marginRight: 4 },
    labelContainer: { paddingLeft: 8 },
    labelContainer_full: { width: '100%' },
    label: {
      color: palette.TEXT,
      fontFamily: FONT_FAMILY.PRIMARY.REGULAR,
      fontSize: FONT_SIZE.BODY.MD,
    },
    label_filter: {
      color: palette.BRAND_DARK,
      fontFamily: FONT_FAMILY.PRIMARY.DEMI_BOLD,
      fontSize: FONT_SIZE.BODY.MD,
    },
    label_button: { fontFamily: FONT_FAMILY.PRIMARY.DEMI_BOLD, fontSize: FONT_SIZE.BODY.MD },
    label_veryCompact: { fontSize: FONT_SIZE.BODY.XS },
    errorContainer: { paddingTop: 5 },
    error: { color: palette.BRAND_ACCENT, fontFamily: FONT_FAMILY.PRIMARY.REGULAR },
  });
