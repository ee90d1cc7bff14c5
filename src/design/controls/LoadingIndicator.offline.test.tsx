import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingIndicator } from './LoadingIndicator';

// The car picture's code is fetched when it is first shown; here it cannot be, as without a
// connection.
jest.mock('../graphics/CarDonut', () => {
  throw new Error('Loading chunk CarDonut failed');
});

it('turns an empty box when the car picture cannot be fetched, and the screen stays up', async () => {
  render(<LoadingIndicator isAppLoading />);
  await screen.findByTestId('loadingIndicatorCar');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  expect(screen.queryByTestId('car-donut')).toBeNull();
});
