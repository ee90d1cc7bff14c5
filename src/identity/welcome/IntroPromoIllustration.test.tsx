/*
 * Renders the badge with different amounts and checks the font size, the text drawn and the empty
 * case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { IntroPromoIllustration } from './IntroPromoIllustration';

describe('the discount badge', () => {
  // 9 and 10 sit on either side of the size limit; '¢5' and 'five' do not start with a digit, so
  // they take the smaller size without being parsed.
  it.each([
    ['5', 60],
    ['9', 60],
    ['10', 45],
    ['15', 45],
    ['¢5', 45],
    ['five', 45],
  ])('draws the amount "%s" at size %s', (amount, size) => {
    render(<IntroPromoIllustration discountAmount={amount} />);
    const { props } = screen.getByTestId('introPromoAmount');
    // The native drawing carries the size in its font record, the browser's as an attribute.
    expect(props.font?.fontSize ?? props.fontSize).toBe(size);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(`"${amount}¢"`);
    expect(drawn).toContain('"off/gal"');
  });

  it('draws nothing without an amount', () => {
    render(<IntroPromoIllustration discountAmount="" />);
    expect(screen.queryByTestId('introPromo')).toBeNull();
  });
});
