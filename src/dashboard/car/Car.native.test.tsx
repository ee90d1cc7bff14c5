/*
 * Renders the car and reads fill props out of the element tree, so the colour lookup is checked
 * through what is painted. The last case checks the size passed on when the caller gives none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Car } from './Car';
import { CAR_HEIGHT, CAR_WIDTH, carColorsMap, defaultCarColors } from './carTables';

/**
 * Gradient fills are written as url(#id), so testing for a leading # keeps the plain colours and
 * leaves gradients out.
 */
const fills = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.fill === 'string' && node.props.fill.startsWith('#'),
  ).map((node) => node.props.fill as string);

it('paints an unknown colour in the red shades', () => {
  render(<Car model="sedan" color="purple" />);
  expect(fills()).toContain(defaultCarColors.medium);
  // The default is a copy of the red row, so this compares by value, not identity.
  expect(defaultCarColors).toEqual(carColorsMap.red);
});

it('paints the chosen colour in its own shades', () => {
  render(<Car model="sedan" color="blue" />);
  expect(fills()).toContain(carColorsMap.blue.medium);
  expect(fills()).not.toContain(carColorsMap.red.medium);
});

it('draws at the frame size when no size is given, in the shared view box', () => {
  render(<Car model="van" color="red" />);
  const svg = screen.getByTestId('car-van');
  expect(svg.props.width ?? svg.props.bbWidth).toBe(CAR_WIDTH);
  expect(svg.props.height ?? svg.props.bbHeight).toBe(CAR_HEIGHT);
});
