import React from 'react';

import { CarDrawing } from '../../car/drawings/carArt';
import { muscleSpec } from '../../car/drawings/Muscle';
import { carColorsMap } from '../../car/carTables';

const silver = {
  medium: '#e5e9f0',
  light: '#f0f2f7',
  veryLight: '#fff',
  dark: '#d9d9d9',
  veryDark: '#d9d9d9',
};

/** The scene set's fixed red muscle car by day. */
export const CarDay = React.memo(function CarDay() {
  return <CarDrawing spec={muscleSpec} carColors={carColorsMap.red} width={100} height={80} />;
});

/** The scene set's fixed silver muscle car with its lights on. */
export const CarNight = React.memo(function CarNight() {
  return <CarDrawing spec={muscleSpec} carColors={silver} isNighttime width={140} height={80} />;
});
