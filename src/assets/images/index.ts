import type { ImageSourcePropType } from 'react-native';

/** The raster pictures that ship with the app (each at 1x, 2x and 3x). */
export const imageFiles = {
  discountNotApplied: require('./discountNotApplied.png') as ImageSourcePropType,
  korvanLogo: require('./korvanLogo.png') as ImageSourcePropType,
  plcc: require('./plcc.png') as ImageSourcePropType,
  octane94: require('./octane94.png') as ImageSourcePropType,
};
