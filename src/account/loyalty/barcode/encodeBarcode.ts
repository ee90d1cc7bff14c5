import JsBarcode from 'jsbarcode';

/** The symbologies the grocery cards use. */
export type BarcodeSymbology = 'CODE128' | 'UPC';

/** Runs of bars, left to right: each run is one module wide per character ("1" bar, "0" space). */
export type BarcodeModules = string;

interface Encoding {
  data?: string;
}

/**
 * The modules of `value` in `symbology`, quiet zones left out; "" when the symbology cannot
 * encode the value (a wrong UPC check digit, a character Code 128 does not hold, nothing at all).
 */
export function encodeBarcode(value: string, symbology: BarcodeSymbology): BarcodeModules {
  if (!value) return '';
  const target: { encodings?: Encoding[] } = {};
  let isValid = true;
  try {
    JsBarcode(target, value, {
      format: symbology,
      flat: true,
      valid: (valid: boolean) => {
        isValid = valid;
      },
    } as JsBarcode.Options);
  } catch {
    return '';
  }
  if (!isValid) return '';
  return (target.encodings ?? []).map((encoding) => encoding.data ?? '').join('');
}

/** The width of one module: `moduleWidth`, narrowed so that the whole code fits `maxWidth`. */
export function fitModuleWidth(moduleCount: number, moduleWidth: number, maxWidth?: number) {
  if (maxWidth === undefined || moduleCount === 0) return moduleWidth;
  return moduleCount * moduleWidth > maxWidth ? maxWidth / moduleCount : moduleWidth;
}
