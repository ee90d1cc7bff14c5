import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalSurface } from '../access/useModalSurface';
import type { ModalSurface } from '../access/modalSurface.types';

import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import type { SurfaceVariant } from '../toasts/SurfaceVariant';
import { EnhancedBottomSheetBackdrop } from './EnhancedBottomSheetBackdrop';
import { getEnhancedBottomSheetModalStyles } from './getEnhancedBottomSheetModalStyles';
import { SheetCloseButton, SheetCloseHandle } from './SheetCloseHandle';
import { SheetBackground, SheetHandle, modalSheetAccessibility } from './sheetAccessibility';

export type SheetSnapPoint = number | string;

export interface EnhancedBottomSheetModalProps {
  children?: ReactNode;
  /** The state the parent wants; the parent owns it. */
  isOpen: boolean;
  /** Called after every open step. */
  onOpenModal?: () => void;
  /** Called after every close step (also after a dismissal the user dragged). */
  onCloseModal?: () => void;
  /** Handed to the kit's footer slot unchanged; the kit pins it to the sheet's bottom. */
  footerComponent?: (props: BottomSheetFooterProps) => ReactNode;
  /** Only false hides the drag handle. */
  shouldShowHandle?: boolean;
  /** Resting heights, lowest first, in points or as a percentage of the screen height. */
  snapPoints?: SheetSnapPoint[];
  variant?: SurfaceVariant;
  /** Extra room under the content, in points. */
  bottomBuffer?: number;
  /**
   * A "Close" cross at the top, for a sheet that has no close control of its own (a
   * `CloseSheetFooter`): a press outside closes it, which the keyboard cannot do.
   */
  hasCloseButton?: boolean;
  /** What assistive technology calls the sheet. */
  accessibilityLabel?: string;
  testID?: string;
}

const FULL_HEIGHT: SheetSnapPoint[] = ['100%'];
/** Long past a sheet's slide away: a dismissal the kit has not ended by then never ends. */
const DISMISSAL_LIMIT_MS = 1500;

/**
 * The view around the whole sheet, backdrop included, that holds the focus while the sheet is
 * up. Made once per sheet, so the kit never sees a new container; the surface's props reach it
 * through `setProps`.
 */
function makeSheetSurface(surfaceRef: ModalSurface['surfaceRef'], initial: ViewProps) {
  let props = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getProps = () => props;
  function SheetSurface({ children }: { children?: ReactNode }) {
    const surfaceProps = useSyncExternalStore(subscribe, getProps, getProps);
    return (
      <View
        ref={surfaceRef}
        {...surfaceProps}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        {children}
      </View>
    );
  }
  const setProps = (next: ViewProps) => {
    if (next === props) return;
    props = next;
    listeners.forEach((listener) => listener());
  };
  return { SheetSurface, setProps };
}

/**
 * The app's modal bottom sheet. The parent opens and closes it only through `isOpen` and hears
 * of every opening and closing through the two handlers, which should be written so that a
 * repeated call changes nothing.
 */
export function EnhancedBottomSheetModal({
  children,
  isOpen,
  onOpenModal,
  onCloseModal,
  footerComponent,
  shouldShowHandle = true,
  snapPoints = FULL_HEIGHT,
  variant = 'neutral',
  bottomBuffer = 0,
  hasCloseButton = true,
  accessibilityLabel,
  testID = 'enhancedBottomSheetModal',
}: EnhancedBottomSheetModalProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const styles = getEnhancedBottomSheetModalStyles();

  // This kit mishandles a dismissal of a sheet that is not presented (the next presentation
  // unmounts at once) and snaps a presented sheet back to its first point when presented again,
  // so each request goes to the kit only when it changes the sheet's state.
  const isPresented = useRef(false);
  // A dismissal asked of the kit whose end it has not reported yet. A dismissal started just
  // before the host screen was covered may end only once the screen shows again, and an ending
  // that comes after a new presentation takes that presentation with it. So a presentation
  // asked for meanwhile waits for the end and is made then.
  const isDismissing = useRef(false);

  const openModal = useCallback(() => {
    if (!isPresented.current) {
      isPresented.current = true;
      if (!isDismissing.current) sheetRef.current?.present();
    }
    onOpenModal?.();
  }, [onOpenModal]);

  // A dismissal asked while the sheet is still coming in (a close pressed, or Escape, the moment
  // it shows) may never end: the kit slides the sheet away but keeps its cover over the page and
  // never reports the end. One not ended in time is ended here: the kit's sheet is drawn anew.
  const [kitKey, setKitKey] = useState(0);
  const dismissalLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endDismissal = useRef<() => void>(() => undefined);
  const stopDismissalLimit = () => {
    if (dismissalLimit.current) clearTimeout(dismissalLimit.current);
    dismissalLimit.current = null;
  };
  useEffect(() => stopDismissalLimit, []);

  const closeModal = useCallback(() => {
    if (isPresented.current) {
      isPresented.current = false;
      isDismissing.current = true;
      sheetRef.current?.dismiss();
      stopDismissalLimit();
      dismissalLimit.current = setTimeout(() => {
        dismissalLimit.current = null;
        if (!isDismissing.current) return;
        setKitKey((key) => key + 1);
        endDismissal.current();
      }, DISMISSAL_LIMIT_MS);
    }
    onCloseModal?.();
  }, [onCloseModal]);

  const { surfaceRef, surfaceProps } = useModalSurface({ isOpen, onDismiss: closeModal });
  const accessibility = useMemo(
    () => modalSheetAccessibility(accessibilityLabel),
    [accessibilityLabel],
  );
  const allSurfaceProps = useMemo(
    () => ({ ...surfaceProps, ...accessibility.surface }),
    [surfaceProps, accessibility],
  );
  const [{ SheetSurface, setProps }] = useState(() =>
    makeSheetSurface(surfaceRef, allSurfaceProps),
  );
  useEffect(() => setProps(allSurfaceProps), [setProps, allSurfaceProps]);

  /** The kit reports a finished dismissal, also one the user dragged. */
  const handleDismissed = useCallback(() => {
    stopDismissalLimit();
    const wasAsked = isDismissing.current;
    isDismissing.current = false;
    if (wasAsked && isPresented.current) {
      sheetRef.current?.present();
      return;
    }
    isPresented.current = false;
    closeModal();
  }, [closeModal]);

  useEffect(() => {
    endDismissal.current = handleDismissed;
  }, [handleDismissed]);

  useEffect(() => {
    if (isOpen) openModal();
    else closeModal();
  }, [isOpen, openModal, closeModal]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <EnhancedBottomSheetBackdrop {...props} onPress={closeModal} />
    ),
    [closeModal],
  );

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => <SheetCloseHandle {...props} onClose={closeModal} />,
    [closeModal],
  );
  // Without a handle, the cross heads the content.
  const handleComponent = shouldShowHandle ? (hasCloseButton ? renderHandle : SheetHandle) : null;
  const isCloseInContent = hasCloseButton && !shouldShowHandle;

  const backgroundStyle = useMemo(
    () => getBEMStylesheet(styles, 'container', { container_positive: variant === 'positive' }),
    [styles, variant],
  );
  const contentStyle = useMemo(
    () => ({ paddingBottom: bottom + bottomBuffer }),
    [bottom, bottomBuffer],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      containerComponent={SheetSurface}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      key={kitKey}
      onDismiss={handleDismissed}
      backdropComponent={renderBackdrop}
      footerComponent={footerComponent}
      handleComponent={handleComponent}
      style={styles.container}
      backgroundComponent={SheetBackground}
      backgroundStyle={backgroundStyle}
      {...accessibility.kit}
    >
      <BottomSheetScrollView contentContainerStyle={contentStyle} testID={testID}>
        {isCloseInContent ? <SheetCloseButton onClose={closeModal} /> : null}
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
