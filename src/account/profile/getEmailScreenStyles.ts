/*
 * Builds the white scrolling layout, with heading and save-button spacing, that the phone-number
 * screen uses.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getEmailScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 40 },
    fieldHeading: { paddingTop: 10, paddingBottom: 6 },
    save: { paddingTop: 20 },
  });
