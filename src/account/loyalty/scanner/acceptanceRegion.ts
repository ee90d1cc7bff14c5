/** The scanner's frame, centred in the window. */
export const SCAN_FRAME = { width: 300, height: 120 };

/**
 * Whether a detected code is taken: the top-left corner of its box must lie in the upper-left
 * quarter of the frame centred in the window, bounds included.
 */
export function isInAcceptanceRegion(
  origin: { x: number; y: number },
  window: { width: number; height: number },
) {
  const left = (window.width - SCAN_FRAME.width) / 2;
  const top = (window.height - SCAN_FRAME.height) / 2;
  return (
    origin.x >= left &&
    origin.x <= left + SCAN_FRAME.width / 2 &&
    origin.y >= top &&
    origin.y <= top + SCAN_FRAME.height / 2
  );
}
