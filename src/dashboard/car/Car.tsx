/*
 * Turns a model name and a colour name into a drawing. Each name is looked up in its own table,
 * and the drawing found gets the shade row, the night flag and the size. The two lookups fall back
 * separately, so an unknown colour on a van gives a red van.
 */
import React from 'react';

import {
  CAR_HEIGHT,
  CAR_WIDTH,
  CarModels,
  carColorsMap,
  defaultCarColors,
  type CarColor,
  type CarModel,
} from './carTables';
import type { CarDrawingProps } from './drawings/carArt';
import { CompactSUV } from './drawings/CompactSUV';
import { Convertible } from './drawings/Convertible';
import { Jeep } from './drawings/Jeep';
import { Motorcycle } from './drawings/Motorcycle';
import { Muscle } from './drawings/Muscle';
import { Sedan } from './drawings/Sedan';
import { SUV } from './drawings/SUV';
import { Truck } from './drawings/Truck';
import { Van } from './drawings/Van';

/**
 * The Record type makes a model added to CarModels a type error here until it has a drawing.
 */
const drawings: Record<CarModel, React.ComponentType<CarDrawingProps>> = {
  [CarModels.TRUCK]: Truck,
  [CarModels.JEEP]: Jeep,
  [CarModels.SEDAN]: Sedan,
  [CarModels.SUV]: SUV,
  [CarModels.COMPACT_SUV]: CompactSUV,
  [CarModels.MUSCLE]: Muscle,
  [CarModels.CONVERTIBLE]: Convertible,
  [CarModels.VAN]: Van,
  [CarModels.MOTORCYCLE]: Motorcycle,
};

export interface CarProps {
  color?: CarColor | string;
  model?: CarModel | string;
  isNighttime?: boolean;
  height?: number;
  width?: number;
}

/**
 * Accepts own keys only: a string such as 'toString' would otherwise find an inherited function
 * and be used as a shade row or component. An undefined key counts as missing.
 */
const own = <T extends object>(table: T, key: string | undefined): key is keyof T & string =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** The user's car: the model's drawing in the colour's shades; unknown values draw a red sedan. */
export function Car({
  color,
  model,
  isNighttime = false,
  height = CAR_HEIGHT,
  width = CAR_WIDTH,
}: CarProps) {
  const carColors = own(carColorsMap, color) ? carColorsMap[color] : defaultCarColors;
  const Drawing = own(drawings, model) ? drawings[model] : Sedan;
  return <Drawing carColors={carColors} isNighttime={isNighttime} height={height} width={width} />;
}
