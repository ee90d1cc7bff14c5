/*
 * Draws the fuel pumps and the chequered flag on a 500 by 124 canvas, in four mixes of day or
 * night and one or two pumps. `Pumps` picks the colours and parts and declares the gradients,
 * which `Pump` then refers to by id, so a pump works only inside an Svg that defines them.
 * Positions are absolute, with y 112 as the ground line.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { Gradient } from './sceneGradients';

/** One pump whose body starts at `x` (16 wide, 30 tall, standing on the ground line at 112). */
function Pump({ x, bodyId, numeral }: { x: number; bodyId: string; numeral?: React.ReactNode }) {
  // The hose and nozzle reach left of `x`, to about `x - 12`, so a pump needs free room on that
  // side. The five keys start 2 apart, from 141 to 149 for a pump at 138. The numeral is painted
  // after the body, which would otherwise hide it.
  return (
    <G>
      <Path
        d={`M${x - 9} 90Q${x - 14} 100 ${x - 6} 104L${x} 104L${x} 102L${x - 6} 102Q${x - 11} 98 ${x - 7} 90Z`}
        fill="#333"
      />
      <Rect x={x - 10} y={84} width={3} height={7} fill="url(#pumpRed)" />
      <Rect x={x - 8} y={83} width={4} height={2} fill="#666" />
      <Rect x={x} y={100} width={2} height={4} fill="url(#pumpRed)" />
      <Rect x={x} y={82} width={16} height={30} fill={`url(#${bodyId})`} />
      <Rect x={x - 1} y={79} width={18} height={4} fill="url(#pumpRed)" />
      <Rect x={x + 2} y={85} width={12} height={9} fill="url(#pumpDisplay)" />
      <Rect x={x + 3} y={86} width={10} height={3} fill="url(#pumpReadout)" />
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect
          key={i}
          x={x + 3 + i * 2}
          y={90.5}
          width={1.4}
          height={1.4}
          fill="url(#pumpReadout)"
        />
      ))}
      {numeral}
      <Rect x={x - 2} y={109} width={20} height={3} fill="url(#pumpRed)" />
    </G>
  );
}

/**
 * The cloth is 4 by 3 squares of 7 by 6, covering x 346 to 374 and y 80 to 98. The pole fills x
 * 344 to 346 and ends at the ground line.
 */
function Flag() {
  const squares = [];
  for (let col = 0; col < 4; col += 1) {
    for (let row = 0; row < 3; row += 1) {
      squares.push(
        <Rect
          key={`f${col}-${row}`}
          x={346 + col * 7}
          y={80 + row * 6}
          width={7}
          height={6}
          fill={(col + row) % 2 === 0 ? '#FFF' : '#000'}
        />,
      );
    }
  }
  // The striped foot continues below the pole, from y 112 to 124, in two columns of 2-unit
  // squares. It is centred on the pole, one unit wider on either side.
  const foot = [];
  for (let col = 0; col < 2; col += 1) {
    for (let row = 0; row < 6; row += 1) {
      foot.push(
        <Rect
          key={`s${col}-${row}`}
          x={343 + col * 2}
          y={112 + row * 2}
          width={2}
          height={2}
          fill={(col + row) % 2 === 0 ? '#141414' : '#E0E0E0'}
        />,
      );
    }
  }
  // The half-clear triangle has to come after the squares, as it darkens the lower left half of
  // the cloth.
  return (
    <G>
      <Rect x={344} y={80} width={0.7} height={32} fill="#181818" />
      <Rect x={344.7} y={80} width={0.6} height={32} fill="#3F3F3F" />
      <Rect x={345.3} y={80} width={0.7} height={32} fill="#282828" />
      {foot}
      {squares}
      <Path d="M346 80L374 98L346 98Z" fill="#000" opacity={0.2} />
    </G>
  );
}

/**
 * Both numerals span y 97 to 105, below the display, which ends at 94, and above the red base at
 * 109.
 */
const numeralOne = (x: number, fill: string) => (
  <Path d={`M${x + 7} 97h2v8h-2v-6l-1 1v-2Z`} fill={fill} opacity={0.8} />
);
const numeralTwo = (x: number, fill: string) => (
  <Path d={`M${x + 6} 97h4v4.5h-2.5v1.5h2.5v2h-4v-4.5h2.5v-1.5h-2.5Z`} fill={fill} opacity={0.8} />
);

/**
 * The flag is left out for the single pump by day alone; the pair by day also gets a shade over
 * the flag's foot, so that must follow `Flag`. The body gradients are in canvas units and repeat
 * each pump's left and right edge, 138 to 154 and 284 to 300: moving a pump means changing its
 * gradient and numeral position too.
 */
function Pumps({ isNight, isPair }: { isNight: boolean; isPair: boolean }) {
  const bodyFrom = isNight ? '#FCE120' : '#043e85';
  const bodyTo = isNight ? '#E0A647' : '#032a57';
  const numeralFill = isNight ? '#000' : '#fff';
  return (
    <Svg
      width={500}
      height={124}
      viewBox="0 0 500 124"
      testID={`pumps-${isNight ? 'night' : 'day'}${isPair ? '-pair' : ''}`}
    >
      <Gradient id="pumpRed" from="#ef3e42" to="#ac4446" y1={79} y2={112} />
      <Gradient id="pumpDisplay" from="#fff" to="#d9d9d9" y1={85} y2={94} />
      <Gradient id="pumpReadout" from="#1d1d1d" to="#4a4a4a" y1={86} y2={92} />
      <Gradient id="pumpBody1" from={bodyFrom} to={bodyTo} isHorizontal x1={138} x2={154} />
      <Gradient id="pumpBody2" from={bodyFrom} to={bodyTo} isHorizontal x1={284} x2={300} />
      <Pump x={138} bodyId="pumpBody1" numeral={isPair ? numeralOne(138, numeralFill) : null} />
      {isPair ? <Pump x={284} bodyId="pumpBody2" numeral={numeralTwo(284, numeralFill)} /> : null}
      {isNight || isPair ? <Flag /> : null}
      {isPair && !isNight ? (
        <>
          <Gradient id="footShade" from="#000" to="#000" y1={112} y2={118} toOpacity={0} />
          <Rect x={343} y={112} width={4} height={6} fill="url(#footShade)" opacity={0.5} />
        </>
      ) : null}
    </Svg>
  );
}

/** One blue pump by day. */
export const PumpDay = React.memo(function PumpDay() {
  return <Pumps isNight={false} isPair={false} />;
});

/** One yellow pump and the chequered flag at night. */
export const PumpNight = React.memo(function PumpNight() {
  return <Pumps isNight isPair={false} />;
});

/** Two numbered pumps and the flag by day. */
export const PumpsAndFlagDay = React.memo(function PumpsAndFlagDay() {
  return <Pumps isNight={false} isPair />;
});

/** Two numbered pumps and the flag at night. */
export const PumpsAndFlagNight = React.memo(function PumpsAndFlagNight() {
  return <Pumps isNight isPair />;
});
