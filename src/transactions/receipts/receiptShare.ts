import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ReceiptSharePort } from './receiptShare.types';

const OPTIONS = { format: 'jpg', quality: 0.9 } as const;

/** Phones: the view is captured by the view-shot module and the file shared by the share sheet. */
export const receiptShare: ReceiptSharePort = {
  async capture(target) {
    const view = target as Parameters<typeof captureRef>[0];
    const fileUri = await captureRef(view, { ...OPTIONS, result: 'tmpfile' });
    const base64 = await captureRef(view, { ...OPTIONS, result: 'base64' });
    return { base64, fileUri };
  },
  async share(payload, picture) {
    await Sharing.shareAsync(picture.fileUri ?? payload.url, {
      mimeType: payload.type,
      dialogTitle: payload.title,
      UTI: 'public.jpeg',
    });
    return { kind: 'shared' };
  },
};
