import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as last read: granted, refused, or never asked. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** One code the camera saw: its text and the top-left corner of its box, in window points. */
export interface ScannedCode {
  data: string;
  origin: { x: number; y: number };
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** Called for every code seen; left out, the camera reports nothing. */
  onScanned?: (code: ScannedCode) => void;
}

/** The back camera with barcode detection, behind one face on every platform. */
export interface BarcodeScannerPort {
  /** Reads the permission without asking the user. */
  readPermission(): Promise<CameraPermission>;
  /** Asks the user (the system asks only while the user has not answered for good). */
  requestPermission(): Promise<CameraPermission>;
  CameraPreview: ComponentType<CameraPreviewProps>;
}
