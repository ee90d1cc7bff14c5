import { drawOnce, polygonsToPath, roundedRectPolygon } from './geometry';

/** The rounded card outline (23 × 15.16) that the plain card marks share as their body. */
export const CARD_BODY_PATH = drawOnce(() =>
  polygonsToPath([roundedRectPolygon(0, 0, 23, 15.16, 1.6)]),
);

/** The card outline of the 23 × 15.2 card-brand marks. */
export const BRAND_CARD_PATH = drawOnce(() =>
  polygonsToPath([roundedRectPolygon(0, 0, 23, 15.2, 1.6)]),
);
