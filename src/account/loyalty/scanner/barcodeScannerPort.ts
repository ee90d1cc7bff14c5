/*
 * Fills the scanner port with expo-camera, reducing both permission answers to the app's three
 * values; a failed permission call stays a rejection for the caller to handle.
 */
import { Camera } from 'expo-camera';

import type { BarcodeScannerPort } from './barcodeScannerPort.types';
import { ExpoCameraPreview, toCameraPermission } from './expoCameraScanner';

/** The phone's back camera through expo-camera. */
export const barcodeScannerPort: BarcodeScannerPort = {
  readPermission: () => Camera.getCameraPermissionsAsync().then(toCameraPermission),
  requestPermission: () => Camera.requestCameraPermissionsAsync().then(toCameraPermission),
  CameraPreview: ExpoCameraPreview,
};
