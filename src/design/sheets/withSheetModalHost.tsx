import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { type ComponentType } from 'react';

/**
 * The screen inside a bottom-sheet modal host of its own, so that its sheets can be presented. For
 * screens that load on demand inside a stack whose first screen draws no sheet: the host (and the
 * sheet, gesture and animation kits under it) then load with the screen, not with the stack.
 */
export function withSheetModalHost<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenWithSheetModalHost(props: P) {
    return (
      <BottomSheetModalProvider>
        <Screen {...props} />
      </BottomSheetModalProvider>
    );
  }
  ScreenWithSheetModalHost.displayName = `WithSheetModalHost(${Screen.displayName ?? Screen.name})`;
  return ScreenWithSheetModalHost;
}
