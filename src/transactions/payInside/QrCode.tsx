import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  value: string;
  size: number;
  quietZone: number;
  testID?: string;
}

/** The QR drawing; the frame carries the encoded text so tests can read it. */
export function QrCode({ value, size, quietZone, testID }: QrCodeProps) {
  // `dataSet` becomes `data-value` in the browser; the phone's view ignores it.
  const readable = { dataSet: { value } } as Record<string, unknown>;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Payment code for the cashier to scan"
      {...readable}
    >
      <QRCode value={value} size={size} quietZone={quietZone} />
    </View>
  );
}
