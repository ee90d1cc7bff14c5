/*
 * Lays out the message screens as a white page whose children stand 15 apart and stretch to the
 * full width, except for the centred picture.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getMessageScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingHorizontal: 20, paddingVertical: 20, gap: 15, alignItems: 'stretch' },
    picture: { width: 248, height: 172, alignSelf: 'center' },
  });
