/*
 * Builds the style sheet for a car screen: a preview area, a row of swatches, a wrapping grid of
 * model tiles and a button row.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * Each call creates a fresh sheet from the palette. Model tiles are 33% wide, so three take 99% of
 * a row and a fourth wraps; a side margin on a tile would break that count.
 */
export const getCustomCarStyles = () =>
  StyleSheet.create({
    container: { paddingBottom: 20 },
    preview: { alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 10 },
    previewBase: {
      position: 'absolute',
      bottom: 10,
      width: '90%',
      height: 50,
      alignItems: 'center',
    },
    swatchRow: { flexDirection: 'row', paddingBottom: 20 },
    swatchCell: { flex: 1, paddingHorizontal: 5 },
    swatch: {
      aspectRatio: 1,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
    },
    modelGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 20 },
    modelTile: {
      width: '33%',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 8,
      paddingVertical: 4,
      overflow: 'hidden',
    },
    modelTile_isSelected: { backgroundColor: palette.UI_MEDIUM },
    buttonRow: { paddingBottom: 10 },
  });
