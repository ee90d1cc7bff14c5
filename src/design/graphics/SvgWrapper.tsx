import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Svg } from './svgElements';

import { buildFlexibleGraphicProps } from './buildFlexibleGraphicProps';

export interface SvgWrapperProps {
  /** Canvas width in drawing units (greater than 0). */
  width: number;
  /** Canvas height in drawing units (greater than 0). */
  height: number;
  /** The drawing, in canvas coordinates. */
  children?: ReactNode;
}

/**
 * A flexible graphic: the drawing takes its parent's width and the height that the canvas's
 * proportions give it, so it is scaled to fill the box exactly. It never sets a size of its own.
 */
export function SvgWrapper({ width, height, children }: SvgWrapperProps) {
  const { wrapperStyles, dimensionProps } = buildFlexibleGraphicProps(width, height);
  return (
    <View style={wrapperStyles} testID="svg-wrapper">
      <Svg {...dimensionProps}>{children}</Svg>
    </View>
  );
}
