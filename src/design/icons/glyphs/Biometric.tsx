/*
 * Strokes five concentric arcs and a short vertical line into one filled path, painted in the
 * caller's colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { arcPoints, polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * Centre shared by the arcs and the core line. Angles grow clockwise on screen with 270 at the
 * top, and the arcs are symmetric about it. An end past 360 carries on down the right side: 160 to
 * 380 covers 220 degrees.
 */
const CX = 32;
const CY = 35;
// Concentric ridges, each opening wider towards the bottom, around a short core line.
const RIDGES = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        arcPoints(CX, CY, 28, 215, 325, 14),
        arcPoints(CX, CY, 22.5, 185, 355, 18),
        arcPoints(CX, CY, 17, 160, 380, 20),
        arcPoints(CX, CY, 11.5, 135, 405, 20),
        arcPoints(CX, CY, 6, 115, 425, 18),
        [
          [CX, CY - 0.5],
          [CX, CY + 12],
        ],
      ],
      3.2,
    ),
  ),
);

/** Fingerprint: concentric ridges. */
export function Biometric({ width = 80, height = 80, color = palette.BLACK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 64 64">
      <Path d={RIDGES()} fill={color} />
    </IconWrapper>
  );
}
