/*
 * Renders the logo and the car picture and checks their frames, colours and mirroring, then the
 * set of bundled raster images. `Svg` and `Path` come straight from react-native-svg, which works
 * because the native `svgElements` re-exports those same components under narrower types.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../tokens/palette';
import { CarDonut } from './CarDonut';
import { images } from './images';
import { KorvanLogo } from './KorvanLogo';

it('draws the large logo full width at 221.8 : 137.3 in the brand colours, in six layers', () => {
  render(<KorvanLogo />);
  expect(StyleSheet.flatten(screen.getByTestId('svg-wrapper').props.style)).toEqual({
    width: '100%',
    aspectRatio: 221.8 / 137.3,
  });
  expect(screen.UNSAFE_getByType(Svg).props).toEqual(
    expect.objectContaining({ width: '100%', height: '100%', viewBox: '0 0 221.8 137.3' }),
  );
  // Paths are found in drawing order, and later ones paint over earlier ones, so this list fixes
  // the layering as well as the colours.
  expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual([
    palette.BRAND_DARK,
    palette.BRAND_ACCENT,
    palette.BRAND_DARK,
    palette.BRAND_LIGHT,
    palette.BRAND_DARK,
    palette.BRAND_LIGHT,
  ]);
});

it('mirrors the car-donut drawing inside a box as wide as its parent, on a square canvas', () => {
  render(<CarDonut />);
  const box = StyleSheet.flatten(screen.getByTestId('car-donut').props.style);
  expect(box.transform).toEqual([{ scaleX: -1 }]);
  expect(box.width).toBe('100%');
  // The box sets no height; it follows from the square wrapper inside.
  expect(box.height).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('svg-wrapper').props.style).aspectRatio).toBe(1);
  expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 150 150');
});

// Both lists are sorted, so key order is free, but adding or removing a key fails here.
it('ships a bundled picture for each of the four image keys', () => {
  expect(Object.keys(images).sort()).toEqual(
    ['discountNotApplied', 'korvanLogo', 'octane94', 'plcc'].sort(),
  );
  Object.values(images).forEach((source) => expect(source).toBeTruthy());
});
