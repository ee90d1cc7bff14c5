import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps } from './barcodeScannerPort.types';
import { BARCODE_TYPES } from './expoCameraScanner';
import { toWindowOrigin } from './webScanOrigin';

/**
 * The browser's back camera (expo-camera's web preview): each code is reported with the corner
 * of its box in window points, corrected from the web scanner's own figures, and detection starts
 * once the decoder bundled with the app is ready.
 */
export function WebCameraPreview({ style, onScanned }: CameraPreviewProps) {
  // The element the camera is drawn in (a DOM node in the browser).
  const [holder, setHolder] = useState<View | null>(null);
  const [isDecoderReady, setIsDecoderReady] = useState(false);

  useEffect(() => {
    let isMounted = true;
    import('./bundledBarcodeDecoder')
      .then(({ prepareBundledBarcodeDecoder }) => prepareBundledBarcodeDecoder())
      .then(() => {
        if (isMounted) setIsDecoderReady(true);
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);

  const handleScan = ({ data, bounds }: BarcodeScanningResult) => {
    const video = (holder as unknown as HTMLElement | null)?.querySelector('video');
    if (!onScanned || !video || !video.videoWidth || !video.videoHeight) return;
    const box = video.getBoundingClientRect();
    const origin = toWindowOrigin(bounds, {
      videoWidth: video.videoWidth,
      videoHeight: video.videoHeight,
      view: { left: box.left, top: box.top, width: box.width, height: box.height },
      isMirrored: getComputedStyle(video).transform.startsWith('matrix(-1'),
    });
    onScanned({ data, origin });
  };

  return (
    <View ref={setHolder} style={style}>
      {React.createElement(CameraView, {
        style: { flex: 1 },
        facing: 'back',
        barcodeScannerSettings: { barcodeTypes: [...BARCODE_TYPES] },
        onBarcodeScanned: onScanned && isDecoderReady ? handleScan : undefined,
      })}
    </View>
  );
}
