/*
 * Draws the mascot faces as SVGs 68 units wide: a yellow diamond head with eyewear and a mouth on
 * it. The exported faces hand their shapes to `Face`, which sets up the gradients, then paints any
 * `under` shapes, the head and the children in that order, so later shapes cover earlier ones. The
 * shapes are placed in the drawing's own coordinates and do not follow `headTop`, so a face with a
 * lowered head needs features placed to match.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/**
 * Joins the top, right, bottom and left corners. A top of 4 with the default height puts the side
 * corners at y 27.65 and the bottom one at 51.3.
 */
const headPath = (top: number, height = 47.3) =>
  `M34 ${top}L68 ${top + height / 2}L34 ${top + height}L0 ${top + height / 2}Z`;

/**
 * The lenses hang 11.7 below `top`, so a top of 12 covers y 12 to 23.7.
 */
const SUNGLASSES = (top: number) =>
  `M13 ${top}h42v4q0 7.7 -8 7.7q-8 0 -10 -6q-3 -2 -6 0q-2 6 -10 6q-8 0 -8 -7.7Z`;
const SMIRK = 'M22 33Q28 37 34 32Q30 35 22 31Z';
const SMILE = 'M22 28H46A12 12 0 0 1 22 28Z';

/**
 * `faceHead` spans the head alone, while `faceRed` starts at 0 so that it also covers glasses
 * sitting above a lowered head. User-space units tie a colour to its height in the drawing,
 * whichever shape uses it.
 */
function FaceDefs({ headTop, headHeight }: { headTop: number; headHeight: number }) {
  return (
    <Defs>
      <LinearGradient
        id="faceHead"
        x1="0"
        y1={headTop}
        x2="0"
        y2={headTop + headHeight}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor="#FFDF00" />
        <Stop offset="1" stopColor="#F2E68E" />
      </LinearGradient>
      <LinearGradient
        id="faceRed"
        x1="0"
        y1="0"
        x2="0"
        y2={headTop + headHeight}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor="#EF3E42" />
        <Stop offset="1" stopColor="#AC4446" />
      </LinearGradient>
    </Defs>
  );
}

function Face({
  height,
  headTop = 0,
  headHeight = 47.3,
  testID,
  children,
  under,
}: {
  /**
   * Must reach `headTop + headHeight`, or the head's bottom corner is cut off: 4 + 47.3 gives
   * 51.3, and 1.1 + 47.4 gives 48.5.
   */
  height: number;
  headTop?: number;
  headHeight?: number;
  testID: string;
  children: React.ReactNode;
  under?: React.ReactNode;
}) {
  return (
    <Svg width={68} height={height} viewBox={`0 0 68 ${height}`} testID={testID}>
      <FaceDefs headTop={headTop} headHeight={headHeight} />
      {under}
      <Path d={headPath(headTop, headHeight)} fill="url(#faceHead)" />
      {children}
    </Svg>
  );
}

/**
 * The arms run from the lens corners down to y 21. They are passed as `under`, so the head hides
 * the parts it overlaps.
 */
const TEMPLES = 'M13 4L8 20L9 21L15 5Z M55 4L60 20L59 21L53 5Z';
/**
 * Same outline as `SUNGLASSES(0)`; a change to the lens shape has to be made in both to keep them
 * alike.
 */
const PUSHED_GLASSES = 'M13 0h42v4q0 7.7 -8 7.7q-8 0 -10 -6q-3 -2 -6 0q-2 6 -10 6q-8 0 -8 -7.7Z';

/**
 * The upper lobes end 7 either side of `cx`: hearts at 24 and 44 leave the gap from x 31 to 37
 * that the bridge of the glasses fills.
 */
const heart = (cx: number) =>
  `M${cx} 24Q${cx - 9} 18 ${cx - 7} 13Q${cx - 4} 9 ${cx} 14Q${cx + 4} 9 ${cx + 7} 13Q${cx + 9} 18 ${cx} 24Z`;
/**
 * Walks ten points 36 degrees apart, starting straight up, with outer and inner radii in turn. For
 * (24, 18, 8) the first point is 24.00 10.00 and the second, at radius 3.64, is 26.14 15.06.
 */
const starShape = (cx: number, cy: number, r: number) => {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r / 2.2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
};

/** Sunglasses and a smirk: the day mascot. */
export const Smirk = React.memo(function Smirk() {
  return (
    <Face height={47.3} testID="face-smirk">
      <Path d={SUNGLASSES(12)} fill="#000" />
      <Path d={SMIRK} fill="#000" />
    </Face>
  );
});

/** Sunglasses and a wide open smile. */
export const BigSmile = React.memo(function BigSmile() {
  return (
    <Face height={47.3} testID="face-bigSmile">
      <Path d={SUNGLASSES(12)} fill="#000" />
      <Path d={SMILE} fill="#000" />
    </Face>
  );
});

/** Heart-shaped red glasses and a wide smile. */
export const HeartEyes = React.memo(function HeartEyes() {
  return (
    <Face height={47.3} testID="face-heartEyes">
      <Path d={SMILE} fill="#000" />
      <Path d={heart(44)} fill="url(#faceRed)" />
      <Path d="M31 15h6v2h-6Z" fill="url(#faceRed)" />
      <Path d={heart(24)} fill="url(#faceRed)" />
    </Face>
  );
});

/** Glasses pushed up, open eyes and the smirk: the night mascot. */
export const SmirkGlasses = React.memo(function SmirkGlasses() {
  // The eyes are ellipses drawn as one arc that ends 0.01 beside its start, because an SVG arc
  // with equal end points draws nothing. The mouth is `SMIRK` moved down by 4, matching `headTop`.
  return (
    <Face
      height={51.3}
      headTop={4}
      testID="face-smirkGlasses"
      under={<Path d={TEMPLES} fill="url(#faceRed)" />}
    >
      <Path d="M24 20a2 3.5 0 1 0 0.01 0Z M44 20a2 3.5 0 1 0 0.01 0Z" fill="#000" />
      <Path d="M22 37Q28 41 34 36Q30 39 22 35Z" fill="#000" />
      <Path d={PUSHED_GLASSES} fill="url(#faceRed)" />
    </Face>
  );
});

/** Glasses pushed up, one eye winking, a crescent smile. */
export const Wink = React.memo(function Wink() {
  return (
    <Face
      height={48.5}
      headTop={1.1}
      headHeight={47.4}
      testID="face-wink"
      under={<Path d={TEMPLES} fill="url(#faceRed)" />}
    >
      <Path d={PUSHED_GLASSES} fill="url(#faceRed)" />
      <Path d="M22 30Q34 40 46 30Q34 36 22 30Z" fill="#000" />
      <Path d="M24 18a2 3.5 0 1 0 0.01 0Z M40 21Q44 16 48 21Q44 18 40 21Z" fill="#000" />
    </Face>
  );
});

/** Star-shaped red glasses and a grin with its tongue out. */
export const StarEyes = React.memo(function StarEyes() {
  // The smaller stars go over the red ones in the head's gradient, so they match the face behind
  // and leave a red rim. The tongue comes after the smile and ends at y 39, inside the mouth's
  // lowest point at 40.
  return (
    <Face height={47.3} testID="face-starEyes">
      <Path d={SMILE} fill="#000" />
      <Path d="M31 17h6v2h-6Z" fill="url(#faceRed)" />
      <Path d={starShape(24, 18, 8)} fill="url(#faceRed)" />
      <Path d={starShape(44, 18, 8)} fill="url(#faceRed)" />
      <Path d={starShape(24, 18, 4.5)} fill="url(#faceHead)" />
      <Path d={starShape(44, 18, 4.5)} fill="url(#faceHead)" />
      <Path d="M30 36a4 3 0 0 0 8 0Z" fill="url(#faceRed)" />
    </Face>
  );
});
