/*
 * Styles a row of numbered circles with a text at its far end; the circles wrap onto further lines
 * when they do not fit.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * Width and height of a circle in one number; half of it, 14, is the corner radius that makes the
 * square round.
 */
export const STEP_SIZE = 28;

export const getVisitProgressRowStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 10 },
    steps: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
    step: {
      width: STEP_SIZE,
      height: STEP_SIZE,
      borderRadius: STEP_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.UI_MEDIUM_SHADOW,
    },
    step_isDone: {
      borderStyle: 'solid',
      borderColor: palette.BRAND_DARK,
      backgroundColor: palette.BRAND_DARK,
    },
  });
