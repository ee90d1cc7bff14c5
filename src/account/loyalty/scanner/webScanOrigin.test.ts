import { toWindowOrigin, type WebCameraMeasures } from './webScanOrigin';

/**
 * What expo-camera's web scanner reports for a code found at (x, y, width, height) of the
 * picture: its own scaling, sizes swapped as it passes them.
 */
function reportedByTheWebScanner(
  box: { x: number; y: number; width: number; height: number },
  { videoWidth, videoHeight, view, isMirrored = false }: WebCameraMeasures,
) {
  const scaleX = view.height / videoWidth;
  const scaleY = videoHeight / view.width;
  const x = isMirrored ? view.height - box.x * scaleX - box.width * scaleX : box.x * scaleX;
  return {
    origin: { x, y: box.y * scaleY },
    size: { width: box.width * scaleX, height: box.height * scaleY },
  };
}

// A phone-sized column under a 64-point header; a 720×1280 portrait picture covers it.
const portrait: WebCameraMeasures = {
  videoWidth: 720,
  videoHeight: 1280,
  view: { left: 0, top: 64, width: 390, height: 780 },
};
// A 640×480 landscape picture covers the same element, cropped at its sides.
const landscape: WebCameraMeasures = { ...portrait, videoWidth: 640, videoHeight: 480 };

it.each([
  // The picture is scaled by 780/1280 = 0.609375 and cropped by 24.375 px at each side.
  [
    'a portrait picture',
    portrait,
    { x: 120, y: 620, width: 200, height: 60 },
    { x: 48.75, y: 441.8125 },
  ],
  // Scaled by 780/480 = 1.625, cropped by (1040 − 390) / 2 = 325 px at each side.
  [
    'a landscape picture',
    landscape,
    { x: 230, y: 220, width: 100, height: 30 },
    { x: 48.75, y: 421.5 },
  ],
  [
    'a mirrored picture',
    { ...landscape, isMirrored: true },
    { x: 230, y: 220, width: 100, height: 30 },
    { x: 178.75, y: 421.5 },
  ],
  [
    'a code at the picture’s corner',
    portrait,
    { x: 0, y: 0, width: 10, height: 10 },
    { x: -24.375, y: 64 },
  ],
])('%s: the corner lies where the element draws it, in the window', (_case, measures, box, at) => {
  const corner = toWindowOrigin(reportedByTheWebScanner(box, measures), measures);
  expect(corner.x).toBeCloseTo(at.x, 6);
  expect(corner.y).toBeCloseTo(at.y, 6);
});

it('the scanner’s own figures, taken as they come, put a centred code elsewhere', () => {
  const box = { x: 230, y: 220, width: 100, height: 30 };
  const reported = reportedByTheWebScanner(box, landscape);
  const corrected = toWindowOrigin(reported, landscape);
  expect(reported.origin).not.toEqual(corrected);
  expect(Math.abs(reported.origin.y - corrected.y)).toBeGreaterThan(100);
});
