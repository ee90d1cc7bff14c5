/*
 * Builds the contact form's styles: a white container that fills its parent, and padded content.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getContactFormStyles = () =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 40 },
    callSection: { paddingTop: 20 },
  });
