import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { palette } from '../../../design/tokens/palette';
import { encodeBarcode, fitModuleWidth, type BarcodeSymbology } from './encodeBarcode';

export interface BarcodeProps {
  value: string;
  symbology: BarcodeSymbology;
  /** Height of the bars. */
  height: number;
  /** Width of one module (the narrowest bar). */
  moduleWidth: number;
  /** The code is never wider: its modules are narrowed to fill exactly this width. */
  maxWidth?: number;
  testID?: string;
}

/** A linear barcode drawn as SVG bars; a value the symbology cannot encode draws nothing. */
export function Barcode({
  value,
  symbology,
  height,
  moduleWidth,
  maxWidth,
  testID = 'barcode',
}: BarcodeProps) {
  const modules = useMemo(() => encodeBarcode(value, symbology), [value, symbology]);
  if (!modules) return null;
  const unit = fitModuleWidth(modules.length, moduleWidth, maxWidth);
  const bars: { x: number; width: number }[] = [];
  for (let index = 0; index < modules.length; index += 1) {
    if (modules[index] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === index) last.width += 1;
    else bars.push({ x: index, width: 1 });
  }
  return (
    <Svg width={modules.length * unit} height={height} testID={testID}>
      {bars.map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x * unit}
          y={0}
          width={bar.width * unit}
          height={height}
          fill={palette.BLACK}
        />
      ))}
    </Svg>
  );
}
