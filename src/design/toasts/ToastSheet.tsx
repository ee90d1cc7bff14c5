import React, { useEffect, useId, useState } from 'react';
import { Animated, Pressable, StatusBar, View } from 'react-native';

import { selectToastId } from '../../app/settings/settingsSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { hasNativeAnimationDriver } from '../../app/splash/nativeAnimationDriver';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { usePromptRating } from '../../dashboard/rating/usePromptRating';
import { clearTransaction } from '../../payments/state/paymentSlice';
import { useModalSurface } from '../access/useModalSurface';
import { EnhancedButton } from '../controls/EnhancedButton';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { getToastSheetStyles } from './getToastSheetStyles';
import { ToastDialogContext, toastDialogProps } from './toastDialog';
import { getToastContent } from './toastContentMap';
import { ToastPositions } from './ToastPositions';

export const TOAST_SHOW_MS = 200;
export const TOAST_HIDE_MS = 100;
const HIDDEN_OFFSET = 200;
const COVER_OPACITY = 0.7;

/**
 * The bottom toast host: draws the held toast in a sheet over a pale cover above its stack's
 * screens. While it shows, the cover takes every press outside the sheet.
 */
export function ToastSheet() {
  const dispatch = useAppDispatch();
  const toastId = useAppSelector(selectToastId);
  const transactionError = useAppSelector((state) => state.payment.transactionError);
  const { promptRating } = usePromptRating();
  const [isClosing, setIsClosing] = useState(false);
  // Made once per host and kept for its whole life.
  const [sheetOpacity] = useState(() => new Animated.Value(0));
  const [sheetOffset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [coverOpacity] = useState(() => new Animated.Value(0));
  const entry = getToastContent(toastId);
  const isDrawn = Boolean(toastId) && entry?.position !== ToastPositions.TOP;
  const dialogId = useId();
  const [dialogIds] = useState(() => ({
    titleId: `toastTitle${dialogId}`,
    messageId: `toastMessage${dialogId}`,
  }));

  const closeToast = () => {
    if (entry?.preventDismissal) return;
    dispatch(setToastId({ id: null }));
    setIsClosing(true);
    if (toastId === ToastIds.THANK_YOU_PAY_AT_PUMP) promptRating(true);
    if (transactionError) dispatch(clearTransaction());
  };
  // While it shows, the toast holds the focus and the screens beneath are out of reach; Escape
  // closes it as a press on the cover does.
  const { surfaceRef, surfaceProps } = useModalSurface({ isOpen: isDrawn, onDismiss: closeToast });

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: hasNativeAnimationDriver });
    if (toastId) {
      Animated.parallel([
        timing(sheetOpacity, 1, TOAST_SHOW_MS),
        timing(sheetOffset, 0, TOAST_SHOW_MS),
        timing(coverOpacity, COVER_OPACITY, TOAST_SHOW_MS),
      ]).start();
      return;
    }
    if (!isClosing) return;
    // Puts the values back at their start for the next toast; the host draws nothing meanwhile.
    // The views that were just removed let go of the values in a microtask, which stops any run
    // on them, so the run starts after that.
    let isCancelled = false;
    queueMicrotask(() => {
      if (isCancelled) {
        setIsClosing(false);
        return;
      }
      Animated.parallel([
        timing(sheetOpacity, 0, TOAST_HIDE_MS),
        timing(sheetOffset, HIDDEN_OFFSET, TOAST_HIDE_MS),
        timing(coverOpacity, 0, TOAST_HIDE_MS),
      ]).start(() => setIsClosing(false));
    });
    return () => {
      isCancelled = true;
    };
  }, [toastId, isClosing, sheetOpacity, sheetOffset, coverOpacity]);

  if (!isDrawn) return null;

  const styles = getToastSheetStyles();
  const sheetStyle = getBEMStylesheet(styles, 'sheet', {
    sheet_positive: entry?.variant === 'positive',
  });
  const Body = entry?.component;

  return (
    <View
      ref={surfaceRef}
      {...surfaceProps}
      style={styles.layer}
      pointerEvents="box-none"
      testID="toastSheet"
    >
      <StatusBar barStyle="dark-content" />
      {/* A press area for the pointer, out of the screen reader's way: the toast has its own
          Close button. */}
      <Animated.View style={[styles.cover, { opacity: coverOpacity }]} aria-hidden>
        <Pressable
          tabIndex={-1}
          onPress={closeToast}
          style={styles.coverPress}
          testID="toastSheetCover"
        />
      </Animated.View>
      <Animated.View
        style={[sheetStyle, { opacity: sheetOpacity, transform: [{ translateY: sheetOffset }] }]}
        {...toastDialogProps(dialogIds, entry?.isAlert ?? false)}
        testID="toastSheetSurface"
      >
        <View style={styles.body}>
          <ToastDialogContext.Provider value={dialogIds}>
            {Body ? <Body /> : null}
          </ToastDialogContext.Provider>
        </View>
        {entry?.preventDismissal ? null : (
          <EnhancedButton
            variant="text"
            title="Close"
            onPress={closeToast}
            testID="toastSheetClose"
          />
        )}
      </Animated.View>
    </View>
  );
}
