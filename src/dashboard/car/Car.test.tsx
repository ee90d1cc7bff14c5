/*
 * Crosses the nine models with the six colours and both light states, 108 renders, and checks that
 * the test id names the requested model. The night shapes must be present at night and absent by
 * day. An unknown model must come out as the sedan.
 */
import React from 'react';

import { render, screen } from '../../../jest/support/ui';
import { Car } from './Car';
import { CarColors, CarModels } from './carTables';

const models = Object.values(CarModels);
const colors = Object.values(CarColors);
const cases = models.flatMap((model) =>
  colors.flatMap((color) => [
    [model, color, false],
    [model, color, true],
  ]),
) as [string, string, boolean][];

describe('the car drawings', () => {
  it.each(cases)('%s in %s (night %p) draws its model', (model, color, isNighttime) => {
    render(<Car model={model} color={color} isNighttime={isNighttime} />);
    expect(screen.getByTestId(`car-${model}`)).toBeTruthy();
    if (isNighttime) {
      expect(screen.getByTestId('carHeadlightBeam')).toBeTruthy();
      // The jeep passes too, since its glow is drawn at opacity 0 and not left out.
      expect(screen.getByTestId('carRearGlow')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('carHeadlightBeam')).toBeNull();
      expect(screen.queryByTestId('carRearGlow')).toBeNull();
    }
  });

  it('draws an unknown model as the sedan', () => {
    render(<Car model="hovercraft" color="purple" />);
    expect(screen.getByTestId('car-sedan')).toBeTruthy();
  });
});
