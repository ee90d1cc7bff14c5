/*
 * Builds the scanner's style sheets: camera and overlay fill the same parent, and the overlay
 * centres the frame. The frame takes its size from SCAN_FRAME, which the acceptance check also
 * uses, so the two change together.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';
import { SCAN_FRAME } from './acceptanceRegion';

/**
 * The constant assertion keeps "absolute" a literal, which the style types require.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const getBarcodeScannerStyles = () =>
  StyleSheet.create({
    overlay: {
      ...fill,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    camera: fill,
    frame: {
      width: SCAN_FRAME.width,
      height: SCAN_FRAME.height,
      borderColor: palette.BRAND_LIGHT,
      borderWidth: 3,
      overflow: 'hidden',
    },
    line: { height: 2, backgroundColor: palette.BRAND_LIGHT },
  });

export const getBarCodeScannerScreenStyles = () =>
  StyleSheet.create({
    container: { flex: 1, flexDirection: 'column', backgroundColor: palette.BLACK },
  });
