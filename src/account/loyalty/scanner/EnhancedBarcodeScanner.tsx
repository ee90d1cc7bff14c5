/*
 * Shows the camera beneath a scan frame with a moving line and hands one accepted code to the
 * parent. The parent owns isScanned: a detection that passes the checks reports its text, marks
 * the scan done and asks the parent to close the scanner. A local ref covers the gap until the new
 * isScanned arrives as a prop, and the parent setting it back to false allows another scan.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';

import { SCAN_FRAME, isInAcceptanceRegion } from './acceptanceRegion';
import { barcodeScannerPort } from './barcodeScannerPort';
import type { ScannedCode } from './barcodeScannerPort.types';
import { getBarcodeScannerStyles } from './getBarcodeScannerStyles';

export interface EnhancedBarcodeScannerProps {
  isScanned: boolean;
  setIsScanned: (isScanned: boolean) => void;
  setBarCodeData: (data: string) => void;
  setIsBarcodeScannerOpen: (isOpen: boolean) => void;
}

const SWEEP_MS = 1500;

/** The back camera under a scan frame; it takes the first code whose corner lies in the frame. */
export function EnhancedBarcodeScanner({
  isScanned,
  setIsScanned,
  setBarCodeData,
  setIsBarcodeScannerOpen,
}: EnhancedBarcodeScannerProps) {
  const isFocused = useIsFocused();
  const window = useWindowDimensions();
  const styles = getBarcodeScannerStyles();
  // Created once and kept: a new value on each render would restart the sweep, since the effect
  // below depends on it.
  const [sweep] = useState(() => new Animated.Value(0));
  // Detections arrive faster than a redraw: one acceptance only.
  const hasAccepted = useRef(false);

  useEffect(() => {
    if (!isScanned) hasAccepted.current = false;
  }, [isScanned]);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // Out of focus the camera is unmounted. This return has to stay below the hooks, because React
  // needs the same hooks on every render.
  if (!isFocused) return <View testID="barcodeScanner" />;

  const onScanned = ({ data, origin }: ScannedCode) => {
    // In a 390 by 844 window the accepted corner runs from x 45 to 195 and y 362 to 422, so (100,
    // 400) is taken and (200, 400) is ignored.
    if (isScanned || hasAccepted.current || !isInAcceptanceRegion(origin, window)) return;
    hasAccepted.current = true;
    setBarCodeData(data);
    setIsScanned(true);
    setIsBarcodeScannerOpen(false);
  };

  const { CameraPreview } = barcodeScannerPort;
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, SCAN_FRAME.height] });
  return (
    <View style={{ flex: 1 }} testID="barcodeScanner">
      <CameraPreview style={styles.camera} onScanned={isScanned ? undefined : onScanned} />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.frame}>
          <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
        </View>
      </View>
    </View>
  );
}
