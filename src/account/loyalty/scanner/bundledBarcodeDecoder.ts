import { setZXingModuleOverrides } from 'barcode-detector';

// The decoder's WebAssembly file, bundled with the app (the web build serves it as a file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderFile = require('zxing-wasm/reader/zxing_reader.wasm') as string | { uri: string };

let isPrepared = false;

/**
 * Points the browser's barcode decoder (used where the browser has no barcode detection of its
 * own) at the copy served with the app: left alone it would fetch its file from a public CDN at
 * scan time, which fails offline and tells a third party that a card is being scanned.
 */
export function prepareBundledBarcodeDecoder() {
  if (isPrepared) return;
  isPrepared = true;
  const url = typeof decoderFile === 'string' ? decoderFile : decoderFile.uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
  });
}
