import { Camera } from 'expo-camera';

import type { BarcodeScannerPort, CameraPermission } from './barcodeScannerPort.types';
import { toCameraPermission } from './expoCameraScanner';
import { WebCameraPreview } from './WebCameraPreview';

/** A browser without camera access (no media devices, an insecure page) can only refuse. */
const hasCameraAccess = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

const refused = (): Promise<CameraPermission> => Promise.resolve('denied');

/**
 * The browser's camera where it has one (expo-camera's web preview and barcode detection, its
 * positions corrected and its decoder bundled with the app);
 * elsewhere the permission reads as refused, so the user is told and types the number instead.
 */
export const barcodeScannerPort: BarcodeScannerPort = {
  readPermission: () =>
    hasCameraAccess()
      ? Camera.getCameraPermissionsAsync().then(toCameraPermission, refused)
      : refused(),
  requestPermission: () =>
    hasCameraAccess()
      ? Camera.requestCameraPermissionsAsync().then(toCameraPermission, refused)
      : refused(),
  CameraPreview: WebCameraPreview,
};
