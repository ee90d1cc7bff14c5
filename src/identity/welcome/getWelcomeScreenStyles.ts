/*
 * Builds the layout of a centred, scrollable column; `flexGrow: 1` lets short content still fill
 * the viewport, and the buttons stop widening at 320.
 */
import { StyleSheet } from 'react-native';

export const getWelcomeScreenStyles = () =>
  StyleSheet.create({
    scroll: { flexGrow: 1 },
    content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
    heading: { marginBottom: 8 },
    promoBox: { width: 150, height: 150, marginVertical: 20 },
    buttons: { gap: 16, alignItems: 'stretch', width: '100%', maxWidth: 320 },
    station: { marginTop: 28, alignItems: 'center', gap: 4 },
    errorSummary: { marginTop: 16 },
  });
