/*
 * Builds the half-black fill and the screen-filling press area of a sheet's backdrop.
 */
import { StyleSheet } from 'react-native';

/** Black at half strength. */
const BACKDROP_FILL = 'rgba(0, 0, 0, 0.5)';

export const getEnhancedBottomSheetBackdropStyles = () =>
  StyleSheet.create({
    backdrop: { backgroundColor: BACKDROP_FILL },
    pressArea: { ...StyleSheet.absoluteFill },
  });
