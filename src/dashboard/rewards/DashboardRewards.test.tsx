/*
 * Checks the wording and circles of the fill-up counter, and which of badge or counter the reward
 * picture draws. Dates are fixed in January 2026, because the texts name the month's last day, the
 * days left and the next month.
 */
import React from 'react';

import { render, screen, textOf } from '../../../jest/support/ui';
import type { RewardsStatus } from '../../app/home/homeSelectors';
import { DashboardRewards } from './DashboardRewards';
import { IntroRewardsImage } from './IntroRewardsImage';

/**
 * The defaults describe no fill-ups and no required circles; each test overrides only the fields
 * it is about.
 */
const status = (fields: Partial<RewardsStatus> = {}): RewardsStatus => ({
  title: '',
  timesFilledUp: 0,
  requirement: 0,
  isExpiring: false,
  discount: 5,
  status: 'green',
  totalRewards: 0,
  ...fields,
});

/**
 * Month 0 is January. Noon keeps the date well away from a day boundary.
 */
const on = (day: number) => jest.useFakeTimers({ now: new Date(2026, 0, day, 12) });
afterEach(() => jest.useRealTimers());

describe('DashboardRewards', () => {
  // Days left are the month's last day minus today: on the 20th, 31 - 20 = 11, and on the 31st, 0.
  // With no fill-ups, a current discount changes "in February" to "through February".
  it.each<[string, number, Partial<RewardsStatus>, string, string]>([
    [
      'no fill-ups, a discount',
      20,
      {},
      'Fill Up for Future Savings',
      'Fuel up twice by 1/31 (11 days) to save 3¢ off per gallon through February.',
    ],
    [
      'the last day of the month',
      31,
      {},
      'Fill Up for Future Savings',
      'Fuel up twice by 1/31 (0 days) to save 3¢ off per gallon through February.',
    ],
    [
      'no discount',
      20,
      { discount: 0 },
      'Fill Up for Future Savings',
      'Fuel up twice by 1/31 (11 days) to save 3¢ off per gallon in February.',
    ],
    [
      'one fill-up made',
      25,
      { timesFilledUp: 1, requirement: 2 },
      'One More Fill to Go',
      'Fuel up once more by 1/31 (6 days) to save 3¢ off per gallon through February.',
    ],
    [
      'two fill-ups made',
      25,
      { timesFilledUp: 2, requirement: 2, discount: 0 },
      'Congrats!',
      'You\u2019ve unlocked 3¢ off/gal savings in February.',
    ],
  ])('%s', (_case, day, fields, title, body) => {
    on(day);
    render(<DashboardRewards rewardsStatus={status(fields)} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The body is compared as one string, since its days part is a nested text element.
    expect(textOf(screen.getByTestId('dashboardRewards-body'))).toBe(body);
  });

  // A requirement of 3 with one fill-up made gives one filled circle and two open ones. The plain
  // test ID is matched exactly, so it does not count the filled circle.
  it('draws a circle per required fill-up, those made filled', () => {
    render(<DashboardRewards rewardsStatus={status({ requirement: 3, timesFilledUp: 1 })} />);
    expect(screen.getAllByTestId('pumpCount-checked')).toHaveLength(1);
    expect(screen.getAllByTestId('pumpCount')).toHaveLength(2);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('for the tier-upgrade status holds no circle', () => {
    render(<DashboardRewards rewardsStatus={status()} />);
    // The pattern matches both circle test IDs, filled and open.
    expect(screen.queryAllByTestId(/^pumpCount/)).toHaveLength(0);
  });
});

describe('IntroRewardsImage', () => {
  // The stars are drawn in both cases, so the badge and the counter are what tell the two pictures
  // apart.
  it('without a status shows the badge under the stars', () => {
    render(<IntroRewardsImage />);
    expect(screen.getByTestId('introRewardsBadge')).toBeTruthy();
    expect(screen.getByTestId('introRewardsStars')).toBeTruthy();
    expect(screen.queryByTestId('dashboardRewards')).toBeNull();
  });

  it('with a status shows the counter under the same stars', () => {
    render(<IntroRewardsImage rewardsStatus={status()} />);
    expect(screen.getByTestId('dashboardRewards')).toBeTruthy();
    expect(screen.getByTestId('introRewardsStars')).toBeTruthy();
    expect(screen.queryByTestId('introRewardsBadge')).toBeNull();
  });
});
