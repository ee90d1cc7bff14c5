import React, { type ReactNode } from 'react';
import { Svg } from '../graphics/svgElements';

export interface IconWrapperProps {
  height: number;
  width: number;
  viewBox: string;
  children?: ReactNode;
}

/**
 * The SVG root of an icon: exactly the given box and viewBox. It sets no fill, stroke or aspect
 * rule of its own, so the drawing is fitted uniformly and centred, and a shape without a fill of
 * its own is filled black.
 */
export function IconWrapper({ height, width, viewBox, children }: IconWrapperProps) {
  return (
    <Svg height={height} width={width} viewBox={viewBox}>
      {children}
    </Svg>
  );
}
