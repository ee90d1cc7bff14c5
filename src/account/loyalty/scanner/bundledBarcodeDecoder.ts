// The decoder's WebAssembly file, bundled with the app (the web build serves it as a file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderFile = require('zxing-wasm/reader/zxing_reader.wasm') as string | { uri: string };

let prepared: Promise<void> | null = null;

/**
 * Points the browser's barcode decoder (used where the browser has no barcode detection of its
 * own) at the copy served with the app: left alone it would fetch its file from a public CDN at
 * scan time, which fails offline and tells a third party that a card is being scanned. The
 * decoder is imported on demand, as the camera's scanner imports it, so both share one piece of
 * the bundle that loads only when a scan starts.
 */
export function prepareBundledBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const url = typeof decoderFile === 'string' ? decoderFile : decoderFile.uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
    });
  });
  return prepared;
}
