import { toJpeg } from 'html-to-image';

import type { ReceiptSharePort } from './receiptShare.types';

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

const fileName = (title: string) => `${title.replace(/[^A-Za-z0-9]+/g, '-')}.jpg`;

function toFile(dataUrl: string, name: string): File {
  const bytes = Uint8Array.from(atob(dataUrl.slice(DATA_URL_PREFIX.length)), (c) =>
    c.charCodeAt(0),
  );
  return new File([bytes], name, { type: 'image/jpeg' });
}

/**
 * Browsers: the receipt's element is drawn into a JPEG in the page; it is shared through the Web
 * Share API where the browser can share files, otherwise downloaded (and the caller says so).
 */
export const receiptShare: ReceiptSharePort = {
  async capture(target) {
    const dataUrl = await toJpeg(target as HTMLElement, {
      quality: 0.9,
      backgroundColor: '#FFFFFF',
    });
    return { base64: dataUrl.slice(DATA_URL_PREFIX.length) };
  },
  async share(payload) {
    const file = toFile(payload.url, fileName(payload.title));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title: payload.title, text: payload.message, files: [file] });
      return { kind: 'shared' };
    }
    const link = document.createElement('a');
    link.href = payload.url;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { kind: 'downloaded', fileName: file.name };
  },
};
