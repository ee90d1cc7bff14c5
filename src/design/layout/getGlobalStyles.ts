import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

/**
 * The layout vocabulary screens share: the body's side buffer, the vertical rhythm of rows and
 * sections, bordered boxes, a two-column grid, a divider and the dark band at a screen's top.
 */
export const getGlobalStyles = () =>
  StyleSheet.create({
    bufferContainer: { paddingHorizontal: 20, width: '100%' },
    bufferRow: { paddingBottom: 10 },
    bufferSection: { paddingBottom: 10 },
    fillContainer: { display: 'flex', flex: 1 },
    centerContainer: { justifyContent: 'center', alignItems: 'center' },
    alignCenter: { alignItems: 'center' },
    borderWrapper: {
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 10,
    },
    inputWrapper: {
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 15,
    },
    // The fill reaches 300 above the box while its content keeps its place.
    topDarkContainer: {
      backgroundColor: palette.UI_EXTRA_DARK_BLUE,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 40,
      marginBottom: 20,
      marginTop: -300,
      paddingTop: 300,
    },
    textRow: { flexDirection: 'row', alignItems: 'center' },
    textRowItem: { paddingRight: 5 },
    actionContainer: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
    arrowContainer: { paddingLeft: 7 },
    // With each column's left padding the gutter is 10 and both outer edges stay flush.
    gridContainer: { display: 'flex', flexDirection: 'row', marginLeft: -10 },
    gridSection: { paddingLeft: 10 },
    gridSectionHalf: { width: '50%' },
    labelContainer: { paddingBottom: 7 },
    divider: {
      borderBottomColor: palette.UI_LIGHT,
      borderBottomWidth: 1,
      alignItems: 'center',
      marginTop: 10,
      marginBottom: 20,
    },
  });
