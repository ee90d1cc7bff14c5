/*
 * Renders the two fixed-text pieces together and checks the banner's sentence as a whole but the
 * footnote only by its opening and closing words, so its middle is not pinned here.
 */
import React from 'react';

import { render, screen } from '../../../jest/support/ui';
import { FuelLegalCopy } from './FuelLegalCopy';
import { Octane94Offer } from './Octane94Offer';

it('the fuel footnote and the premium-grade banner read their fixed texts', () => {
  render(
    <>
      <Octane94Offer />
      <FuelLegalCopy />
    </>,
  );
  expect(screen.getByText('Fill up with the Highest Octane in the Market.')).toBeTruthy();
  expect(screen.getByText(/^\*Pricing is submitted to the Korvan Drivora mobile app/)).toBeTruthy();
  expect(
    screen.getByText(/must be confirmed at or by the participating Korvan station\.$/),
  ).toBeTruthy();
});
