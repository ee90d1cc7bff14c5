/*
 * Checks the colour and weight of the counter's remaining-days text around the point where the
 * month's end counts as near.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RewardsStatus } from '../../app/home/homeSelectors';
import { palette } from '../../design/tokens/palette';
import { DashboardRewards } from './DashboardRewards';

const status = (timesFilledUp: number): RewardsStatus => ({
  title: '',
  timesFilledUp,
  requirement: 2,
  isExpiring: false,
  discount: 5,
  status: 'green',
  totalRewards: 0,
});

/**
 * The style prop may be a nested array, so it is flattened before single values are read.
 */
const daysStyle = () => StyleSheet.flatten(screen.getByTestId('dashboardRewards-days').props.style);

afterEach(() => jest.useRealTimers());

describe('the days part of the counter', () => {
  // January has 31 days: the 24th leaves 7 and stays plain, the 25th leaves 6 and turns accented.
  // Bold also needs one fill-up.
  it.each([
    ['the last day, no fill-up', 31, 0, palette.BRAND_ACCENT, false],
    ['7 days left, no fill-up', 24, 0, palette.TEXT, false],
    ['6 days left, no fill-up', 25, 0, palette.BRAND_ACCENT, false],
    ['7 days left, one fill-up', 24, 1, palette.TEXT, false],
    ['6 days left, one fill-up', 25, 1, palette.BRAND_ACCENT, true],
  ])('%s', (_case, day, filled, colour, isBold) => {
    // The clock is set before rendering, because the text depends on the current date.
    jest.useFakeTimers({ now: new Date(2026, 0, day, 12) });
    render(<DashboardRewards rewardsStatus={status(filled)} />);
    const style = daysStyle();
    expect(style.color).toBe(colour);
    expect(style.fontFamily === 'BOLD').toBe(isBold);
  });
});
