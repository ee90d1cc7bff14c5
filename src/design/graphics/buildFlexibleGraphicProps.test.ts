/*
 * Checks the frame built for a drawing: the exact viewBox text, including decimals, and the
 * width-to-height ratio.
 */
import { buildFlexibleGraphicProps } from './buildFlexibleGraphicProps';

it.each([
  [221.8, 137.3, '0 0 221.8 137.3'],
  [150, 150, '0 0 150 150'],
  [62, 79, '0 0 62 79'],
  [73.5, 100, '0 0 73.5 100'],
])('a %s × %s canvas gives the viewBox "%s"', (width, height, viewBox) => {
  expect(buildFlexibleGraphicProps(width, height)).toEqual({
    wrapperStyles: { width: '100%', aspectRatio: width / height },
    dimensionProps: { width: '100%', height: '100%', viewBox },
  });
});

// Height is width divided by the ratio: 300 / (221.8 / 137.3) ≈ 185.7, and a square canvas gives
// 200 for 200.
it('keeps the canvas proportions at any parent width', () => {
  const { aspectRatio } = buildFlexibleGraphicProps(221.8, 137.3).wrapperStyles;
  expect(300 / aspectRatio).toBeCloseTo(185.7, 1);
  expect(200 / buildFlexibleGraphicProps(150, 150).wrapperStyles.aspectRatio).toBe(200);
});
