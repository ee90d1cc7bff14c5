export interface FlexibleGraphicProps {
  /** The outer box: the parent's full width, its height following from the canvas's shape. */
  wrapperStyles: { width: '100%'; aspectRatio: number };
  /** The SVG root: fills the box and maps the canvas onto it. */
  dimensionProps: { width: '100%'; height: '100%'; viewBox: string };
}

/**
 * The frame of a drawing authored on a `width` × `height` canvas: shown as wide as its parent,
 * as tall as the canvas's proportions make it. Numbers keep their shortest form in the viewBox
 * ("0 0 221.8 137.3", "0 0 62 79").
 */
export function buildFlexibleGraphicProps(width: number, height: number): FlexibleGraphicProps {
  return {
    wrapperStyles: { width: '100%', aspectRatio: width / height },
    dimensionProps: { width: '100%', height: '100%', viewBox: `0 0 ${width} ${height}` },
  };
}
