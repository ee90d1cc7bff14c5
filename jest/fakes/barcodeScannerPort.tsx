/**
 * Test support, never part of the app: the camera scanner's stand-in. A test chooses what the
 * permission reads and what asking answers, and shows codes to the camera while it is drawn.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type {
  BarcodeScannerPort,
  CameraPermission,
  CameraPreviewProps,
  ScannedCode,
} from '../../src/account/loyalty/scanner/barcodeScannerPort.types';

export const fakeBarcodeScanner: {
  permission: CameraPermission;
  answer: CameraPermission;
  requests: number;
  listener: ((code: ScannedCode) => void) | null;
  /** Shows a code to the drawn camera; false when no camera is drawn or it reports nothing. */
  show(code: ScannedCode): boolean;
  reset(): void;
} = {
  permission: 'undetermined',
  answer: 'granted',
  requests: 0,
  listener: null,
  show(code) {
    if (!this.listener) return false;
    this.listener(code);
    return true;
  },
  reset() {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.requests = 0;
    this.listener = null;
  },
};

function CameraPreview({ onScanned }: CameraPreviewProps) {
  useEffect(() => {
    fakeBarcodeScanner.listener = onScanned ?? null;
    return () => {
      fakeBarcodeScanner.listener = null;
    };
  }, [onScanned]);
  return <View testID="cameraPreview" />;
}

/** Answers on the next turn of the event loop, as the system's permission calls do. */
const later = <T,>(read: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(read()), 0));

export const barcodeScannerPort: BarcodeScannerPort = {
  readPermission: () => later(() => fakeBarcodeScanner.permission),
  requestPermission: () =>
    later(() => {
      fakeBarcodeScanner.requests += 1;
      fakeBarcodeScanner.permission = fakeBarcodeScanner.answer;
      return fakeBarcodeScanner.answer;
    }),
  CameraPreview,
};
