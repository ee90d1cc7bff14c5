import type { ReactNode } from 'react';

/** What the start-up drawings (the splash, the welcome screen, their marks) ask of SVG. */
export interface SvgRootProps {
  width: number | string;
  height: number | string;
  viewBox?: string;
  id?: string;
  testID?: string;
  children?: ReactNode;
}

export interface SvgPathProps {
  d: string;
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  opacity?: number;
}

export interface SvgCircleProps {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
}

export interface SvgTextProps {
  x: number;
  y: number;
  fill?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  testID?: string;
  children: string;
}
