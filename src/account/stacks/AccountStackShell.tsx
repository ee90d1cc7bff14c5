import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastSheet } from '../../design/toasts/ToastSheet';

/** What the account and help stacks draw around their navigator: a sheet host and a toast host. */
export function AccountStackShell({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      <View style={styles.container}>
        {children}
        <ToastSheet />
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
