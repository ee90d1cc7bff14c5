/*
 * Builds the style sheet for a bordered search field whose icon floats over the right end of the
 * input.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { FONT_FAMILY, FONT_SIZE } from '../tokens/typography';

/**
 * The icon container is absolute, so it takes no room in the row and the input keeps its full
 * width. Widening the icon or its padding of 10 therefore calls for a larger paddingRight on the
 * input.
 */
export const getSearchInputStyles = () =>
  StyleSheet.create({
    container: {
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 0,
      flexDirection: 'row',
      position: 'relative',
      width: 'auto',
      height: 'auto',
    },
    inputContainer: { width: '100%' },
    input: {
      backgroundColor: palette.WHITE,
      color: palette.TEXT_LIGHT,
      fontFamily: FONT_FAMILY.PRIMARY.REGULAR,
      fontSize: FONT_SIZE.BODY.MD,
      paddingLeft: 10,
      // Keeps the text clear of the icon.
      paddingRight: 45,
      paddingVertical: 15,
      width: '100%',
      borderRadius: 5,
    },
    iconContainer: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      height: '100%',
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    cancel: { transform: [{ rotate: '45deg' }] },
  });
