import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser: a view filling the page. The gesture kit's web side recognises gestures without a
 * root view of its own, so the kit is not loaded at start: it comes with the feature screens, whose
 * sheets are its first users.
 */
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
