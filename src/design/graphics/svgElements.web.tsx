import React from 'react';

import type { SvgCircleProps, SvgPathProps, SvgRootProps, SvgTextProps } from './svgElements.types';

/**
 * The browser's own SVG elements for the drawings shown at start-up: the page draws them as they
 * are, and a test id becomes `data-testid` as on every other element of the web build.
 */
export function Svg({ testID, children, ...attributes }: SvgRootProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" data-testid={testID} {...attributes}>
      {children}
    </svg>
  );
}

export function Path(attributes: SvgPathProps) {
  return <path {...attributes} />;
}

export function Circle(attributes: SvgCircleProps) {
  return <circle {...attributes} />;
}

export function SvgText({ testID, children, ...attributes }: SvgTextProps) {
  return (
    <text data-testid={testID} {...attributes}>
      {children}
    </text>
  );
}
