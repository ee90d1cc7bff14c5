/*
 * Renders the marks that usePaymentCardNumberUI returns and checks the width and height of the
 * drawn Svg, by card type and for a number without a brand.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';

import { usePaymentCardNumberUI } from './usePaymentCardNumberUI';

/**
 * Hooks need a component to run in; leaving cardType out selects the lookup by number.
 */
function Mark({ cardType, cardNumber }: { cardType?: string; cardNumber?: string }) {
  const { renderCardIconByType, renderCardIconByNumber } = usePaymentCardNumberUI();
  return cardType === undefined
    ? renderCardIconByNumber(cardNumber)
    : renderCardIconByType(cardType);
}

const drawnSize = () => {
  const { width, height } = screen.UNSAFE_getByType(Svg).props as {
    width: number;
    height: number;
  };
  return [width, height];
};

it.each([
  ['VISA', [23, 15.2]],
  ['MASTERCARD', [23, 15.16]],
  ['PLCC', [23, 15.2]],
  ['GIFT', [23, 15.16]],
  ['APPLE', [41.38, 26.4925]],
  ['GOOGLE', [47, 25]],
  ['CONNECTPAY', [24, 16]],
])('the %s mark is drawn at %p', (cardType, size) => {
  render(<Mark cardType={cardType} />);
  expect(drawnSize()).toEqual(size);
});

// An empty number has no card type and Mark passes no defaultIcon, so the generic card is the last
// fallback.
it('a number of no brand shows the plain card at its own size', () => {
  render(<Mark cardNumber="" />);
  expect(drawnSize()).toEqual([23, 15.2]);
});
