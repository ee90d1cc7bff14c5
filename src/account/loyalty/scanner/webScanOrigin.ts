/** A code's box as the browser's scanner (expo-camera on the web) reports it. */
export interface WebScannerBounds {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/** The camera picture and the element it is drawn in ("object-fit: cover"), in CSS pixels. */
export interface WebCameraMeasures {
  videoWidth: number;
  videoHeight: number;
  /** The element's box: its size and its top-left corner in the window. */
  view: { left: number; top: number; width: number; height: number };
  isMirrored?: boolean;
}

/**
 * The top-left corner of a code's box in window points, from the web scanner's report.
 *
 * The web scanner scales the picture's position to the element with two sizes swapped: x by
 * viewHeight / videoWidth and y by videoHeight / viewWidth (a mirrored picture is also flipped
 * over viewHeight). That is undone here to get back the position in the picture, which is then
 * placed as the element draws it: scaled to cover the element, centred and cropped, flipped when
 * mirrored, and moved by the element's place in the window.
 */
export function toWindowOrigin(
  bounds: WebScannerBounds,
  { videoWidth, videoHeight, view, isMirrored = false }: WebCameraMeasures,
): { x: number; y: number } {
  const reportedScaleX = view.height / videoWidth;
  const reportedScaleY = videoHeight / view.width;
  const width = bounds.size.width / reportedScaleX;
  const x = isMirrored
    ? (view.height - bounds.origin.x - bounds.size.width) / reportedScaleX
    : bounds.origin.x / reportedScaleX;
  const y = bounds.origin.y / reportedScaleY;

  const scale = Math.max(view.width / videoWidth, view.height / videoHeight);
  const cropX = (videoWidth * scale - view.width) / 2;
  const cropY = (videoHeight * scale - view.height) / 2;
  const drawnX = isMirrored ? view.width - (x + width) * scale + cropX : x * scale - cropX;
  return { x: view.left + drawnX, y: view.top + y * scale - cropY };
}
