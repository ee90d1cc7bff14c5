import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import JsBarcode from 'jsbarcode';

/** Where a Code 128 code stands in the camera's picture, in the picture's pixels. */
export interface CodePlacement {
  value: string;
  left: number;
  top: number;
  moduleWidth: number;
  barHeight: number;
}

/** The modules of a Code 128 code ("1" a bar, "0" a space), quiet zones left out. */
function code128Modules(value: string): string {
  const target: { encodings?: { data?: string }[] } = {};
  JsBarcode(target, value, { format: 'CODE128', flat: true } as JsBarcode.Options);
  return (target.encodings ?? []).map((encoding) => encoding.data ?? '').join('');
}

/**
 * A still picture for Chromium's fake camera (a Y4M file): white, with one black Code 128 code
 * where `placement` puts it. Returns the switches that make it the browser's camera, the user's
 * permission given.
 */
export function fakeCameraShowing(
  placement: CodePlacement,
  picture = { width: 720, height: 1280 },
): string[] {
  const { width, height } = picture;
  const luma = Buffer.alloc(width * height, 235);
  const modules = code128Modules(placement.value);
  for (let y = placement.top; y < placement.top + placement.barHeight; y += 1) {
    for (let index = 0; index < modules.length; index += 1) {
      if (modules[index] !== '1') continue;
      const start = y * width + placement.left + index * placement.moduleWidth;
      for (let x = start; x < start + placement.moduleWidth; x += 1) luma[x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'korvan-camera-')), 'card.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
