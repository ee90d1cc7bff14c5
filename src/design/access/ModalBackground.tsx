import React, { useContext, useId, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalBackgroundContext } from './modalBackgroundContext';
import { openModalSurfaces } from './openModalSurfaces';

/**
 * A screen as the background of whatever opens over it: while the toast or sheet on top is drawn
 * outside it, the screen and all in it are hidden from the screen reader (no-hide-descendants on
 * Android, hidden elements on iOS).
 */
export function ModalBackground({ children }: { children: ReactNode }) {
  const id = useId();
  const within = useContext(ModalBackgroundContext);
  const chain = useMemo(() => [...within, id], [within, id]);
  const surfaces = useSyncExternalStore(
    openModalSurfaces.subscribe,
    openModalSurfaces.get,
    openModalSurfaces.get,
  );
  // The surface opened last lies on top (a toast held while two stacks are mounted is drawn by
  // the host of each): the screens it is not drawn in lie behind it.
  const top = surfaces.at(-1);
  const isBehind = top !== undefined && !top.includes(id);
  return (
    <ModalBackgroundContext.Provider value={chain}>
      <View
        style={styles.fill}
        importantForAccessibility={isBehind ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isBehind}
        testID="modalBackground"
      >
        {children}
      </View>
    </ModalBackgroundContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
