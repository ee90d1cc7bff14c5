/*
 * Builds the styles of a set-up page, with its buttons pinned above the bottom edge.
 */
import { StyleSheet } from 'react-native';

/**
 * The buttons are out of the layout flow, so the texts' bottom padding of 100 keeps room for them.
 */
export const getAppSetupTemplateStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    screen_isRespondingToAlert: { opacity: 0.3 },
    content: {
      height: '90%',
      paddingHorizontal: 20,
      paddingTop: 60,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content_hasNoIllustration: { justifyContent: 'flex-start' },
    art: { width: 200, height: 200, marginBottom: 30 },
    texts: { width: '100%', paddingBottom: 100, gap: 12 },
    inset: { paddingHorizontal: 20 },
    buttons: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
    button: { width: '100%' },
  });
