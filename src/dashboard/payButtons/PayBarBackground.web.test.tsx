/*
 * Checks the colour the browser really computes for the veil, and that no blur element is drawn.
 */
import React from 'react';

import { render, screen } from '../../../jest/support/ui';
import { PayBarBackground } from './PayBarBackground';

it('the browser draws the pay bar on white at 80 %, without a blur', () => {
  render(<PayBarBackground />);
  const veil = screen.getByTestId('payBarVeil') as unknown as HTMLElement;
  expect(getComputedStyle(veil).backgroundColor).toBe('rgba(255, 255, 255, 0.8)');
  expect(screen.queryByTestId('payBarBlur')).toBeNull();
});
