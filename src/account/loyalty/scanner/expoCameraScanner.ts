/*
 * Translates between expo-camera and the app's scanner types: permission statuses one way, scan
 * results the other, with one list of barcode formats for the previews.
 */
import { CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import React from 'react';

import type { CameraPermission, CameraPreviewProps } from './barcodeScannerPort.types';

/**
 * The constant assertion keeps the literal format names but makes the list readonly, so users
 * spread it into a fresh array.
 */
export const BARCODE_TYPES = [
  'code128',
  'upc_a',
  'upc_e',
  'ean13',
  'ean8',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
  'pdf417',
  'aztec',
  'datamatrix',
] as const;

/**
 * A status other than granted or denied counts as not yet asked.
 */
export const toCameraPermission = ({
  status,
}: Pick<PermissionResponse, 'status'>): CameraPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

/** expo-camera's back camera, reporting each code with the corner of its box. */
export function ExpoCameraPreview({ style, onScanned }: CameraPreviewProps) {
  // With no listener the camera gets no callback at all; otherwise the corner is passed on
  // unscaled.
  const handleScan = onScanned
    ? ({ data, bounds }: BarcodeScanningResult) =>
        onScanned({ data, origin: { x: bounds.origin.x, y: bounds.origin.y } })
    : undefined;
  return React.createElement(CameraView, {
    style,
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: [...BARCODE_TYPES] },
    onBarcodeScanned: handleScan,
  });
}
