/*
 * Builds the style sheet for a screen that shows a square code under a heading, with a spinner, a
 * dimming cover and further options. The code frame and the spinner frame take their sides from
 * one constant, so exchanging them does not shift the layout.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const CODE_SIZE = 200;
export const CODE_QUIET_ZONE = 16;

/**
 * BRAND_DARK_RGB is spliced into rgba(), so it has to hold bare colour channels.
 */
export const getPayInsideScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    scrollContent: { paddingBottom: 40 },
    top: { paddingBottom: 20, alignItems: 'center' },
    heading: { paddingTop: 10, paddingBottom: 5 },
    subHeading: { paddingBottom: 20 },
    codeFrame: { width: CODE_SIZE, height: CODE_SIZE },
    spinnerFrame: {
      width: CODE_SIZE,
      height: CODE_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cover: {
      ...StyleSheet.absoluteFill,
      backgroundColor: `rgba(${palette.BRAND_DARK_RGB},0.8)`,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
    coverText: { textAlign: 'center' },
    anotherCode: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: 15,
      gap: 8,
    },
    options: { paddingTop: 20 },
  });
