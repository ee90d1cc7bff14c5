import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const IsInMain = createContext(false);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * In the browser a screen's content is the page's main landmark, so a screen reader can jump to
 * it. A stack inside a screen is part of that screen's landmark: only the outermost is one.
 */
export function ScreenLandmark({ children }: { children: ReactNode }) {
  const isInMain = useContext(IsInMain);
  if (isInMain) return <>{children}</>;
  return (
    <IsInMain.Provider value>
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </IsInMain.Provider>
  );
}
