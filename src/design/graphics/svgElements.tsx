import type { ComponentType } from 'react';
import RNSvg, { Circle as RNCircle, Path as RNPath, Text as RNText } from 'react-native-svg';

import type { SvgCircleProps, SvgPathProps, SvgRootProps, SvgTextProps } from './svgElements.types';

/**
 * The SVG elements of the drawings shown at start-up. Phones draw them with react-native-svg;
 * the browser draws its own SVG elements (svgElements.web.tsx), so the first page does not load
 * the drawing library.
 */
export const Svg = RNSvg as ComponentType<SvgRootProps>;
export const Path = RNPath as ComponentType<SvgPathProps>;
export const Circle = RNCircle as ComponentType<SvgCircleProps>;
export const SvgText = RNText as ComponentType<SvgTextProps>;
