/*
 * Builds layout styles for full-height nested containers and a horizontally centred row for the
 * logo.
 */
import { StyleSheet } from 'react-native';

export const getLogoBackgroundContainerStyles = () =>
  StyleSheet.create({
    gradient: { flex: 1 },
    safeArea: { flex: 1 },
    container: { height: '100%' },
    logoContainer: { flexDirection: 'row', justifyContent: 'center', marginTop: 3 },
  });
