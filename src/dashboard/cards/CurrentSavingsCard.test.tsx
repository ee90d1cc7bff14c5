/*
 * Feeds remote discount amounts through the config service and checks the figure on the savings
 * card's badge, along with its fixed texts.
 */
import React from 'react';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { render, screen } from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import type { RewardsStatus } from '../../app/home/homeSelectors';
import { CurrentSavingsCard } from './CurrentSavingsCard';

const status: RewardsStatus = {
  title: 'Green',
  timesFilledUp: 1,
  requirement: 2,
  status: 'green',
  discount: 5,
  isExpiring: false,
  totalRewards: 0,
};

describe('CurrentSavingsCard', () => {
  it.each([
    ['15.9', '15¢'],
    ['', '5¢'],
    ['10', '10¢'],
    ['soon', '5¢'],
  ])('a remote discount amount of "%s" shows %s', async (amount, shown) => {
    fakeRemoteConfig.served = { test_discount_amount: amount };
    await RemoteConfigService.initialize();
    render(<CurrentSavingsCard rewardsStatus={status} />);
    expect(screen.getByText('Drivora Savings')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('off/gal')).toBeTruthy();
    expect(screen.getByText('Save more on every mile!')).toBeTruthy();
    expect(screen.getByText('Pay with the app to apply your discount.')).toBeTruthy();
    expect(screen.getByTestId('medallion-sun')).toBeTruthy();
    // With no back, header label or footer passed, the card draws no buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
