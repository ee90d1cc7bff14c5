import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type PermissionResponse,
} from 'expo-camera';
import React from 'react';

import type {
  BarcodeScannerPort,
  CameraPermission,
  CameraPreviewProps,
} from './barcodeScannerPort.types';

const BARCODE_TYPES = [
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

export const toCameraPermission = ({
  status,
}: Pick<PermissionResponse, 'status'>): CameraPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

function CameraPreview({ style, onScanned }: CameraPreviewProps) {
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

/** The phone's back camera through expo-camera. */
export const barcodeScannerPort: BarcodeScannerPort = {
  readPermission: () => Camera.getCameraPermissionsAsync().then(toCameraPermission),
  requestPermission: () => Camera.requestCameraPermissionsAsync().then(toCameraPermission),
  CameraPreview,
};
