/*
 * Builds the style sheet for a bordered row that holds a label, a round radio mark, optional icons
 * and a coloured strip on the left edge. Keys with a suffix, such as `container_compact`, hold
 * just the properties that differ, so they have to be layered after their base style to take
 * effect.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../tokens/palette';

/**
 * The strip is positioned inside the 1-point border, so its height is the row's less two borders:
 * 48 - 2 = 46, and 35 - 2 = 33 when compact. Change the heights in pairs.
 */
export const getRadioInputItemStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 10,
      marginBottom: 10,
      paddingHorizontal: 16,
      height: 48,
      width: '100%',
    },
    container_isDisabled: { opacity: 0.5 },
    container_compact: { height: 35 },
    contentContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: '100%',
    },
    labelContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
    radio: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      borderColor: palette.UI_DARK,
      backgroundColor: 'transparent',
      marginRight: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radio_isChecked: { backgroundColor: palette.BRAND_DARK, borderWidth: 0 },
    radio_isDisabled: { opacity: 0.5 },
    radioCheck: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.WHITE },
    highlight: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 10,
      height: 46,
      backgroundColor: palette.BRAND_LIGHT,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 20,
    },
    highlight_compact: { height: 33 },
    radioIcon: { marginRight: 10 },
    iconContainer: { marginRight: 7 },
  });
