/*
 * Styles a row of circles with a nearly invisible text input laid over it. The input is positioned
 * absolutely with a higher `zIndex`, so touches reach it while the circles are what the user sees.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * On a dark background the border is white in both states, so only the fill marks an entered
 * digit; on a light one the border darkens too.
 */
export const getOtpFormStyles = (isOnDarkBackground: boolean) =>
  StyleSheet.create({
    wrapper: { paddingTop: 10 },
    passcodeContainer: { paddingBottom: 10, position: 'relative', alignItems: 'center' },
    input: {
      position: 'absolute',
      color: 'transparent',
      backgroundColor: 'transparent',
      width: '100%',
      height: 50,
      zIndex: 1,
      // The browser draws the field's own outline and caret; both stay invisible over the circles.
      opacity: 0.011,
      borderWidth: 0,
    },
    passcode: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'center',
      width: '60%',
      height: 50,
      alignItems: 'center',
    },
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 4,
      borderColor: isOnDarkBackground ? palette.WHITE : palette.TEXT_LIGHT,
    },
    circle_filled: {
      backgroundColor: isOnDarkBackground ? palette.WHITE : palette.BRAND_DARK,
      borderColor: isOnDarkBackground ? palette.WHITE : palette.BRAND_DARK,
    },
  });
