/*
 * Supplies the spacing and background of the pump screen, from its head down to the pay button.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * The station's margin of -10 pulls it into the 20 of padding under the subheading, which leaves a
 * gap of 10.
 */
export const getPayAtPumpScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    top: { paddingBottom: 10 },
    topContent: { paddingTop: 10 },
    heading: { paddingBottom: 5 },
    subHeading: { paddingBottom: 20 },
    station: { marginTop: -10, paddingBottom: 15 },
    pumpSpinner: { opacity: 0.5, paddingVertical: 20 },
    refusal: { paddingVertical: 20 },
    scrollContent: { paddingTop: 20, paddingBottom: 40 },
    payButton: { paddingTop: 10 },
  });
