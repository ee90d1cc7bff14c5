import type { ImageSourcePropType } from 'react-native';

import { imageFiles } from '../../assets/images';

export type ImageName = 'discountNotApplied' | 'korvanLogo' | 'plcc' | 'octane94';

/**
 * The app's raster pictures by key. Every user draws its picture with the "contain" resize mode:
 * - `discountNotApplied`: the card and pump of the discount-not-applied explanation (248 × 172);
 * - `korvanLogo`: the raster brand logo under a receipt (80 × 51);
 * - `plcc`: the private-label credit card (in a 60 × 60 box);
 * - `octane94`: the premium 94-octane grade (110 × 54.95).
 */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = {
  discountNotApplied: imageFiles.discountNotApplied,
  korvanLogo: imageFiles.korvanLogo,
  plcc: imageFiles.plcc,
  octane94: imageFiles.octane94,
};
