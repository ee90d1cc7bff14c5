/*
 * Checks the home selectors as plain functions on hand-built states, with no store or reducer
 * involved. Each state holds only the branch its selector reads, hence the casts to `RootState`.
 * The cases centre on how missing data is told apart from zero and on what each selector gives in
 * its place.
 */
import type { RootState } from '../store/store';
import type { DrivoraProgress } from './HomeData';
import {
  selectDrivoraProgress,
  selectNotifications,
  selectRewardsStatus,
  selectUserZipcode,
} from './homeSelectors';

/**
 * An undefined progress keeps the Drivora account but leaves it empty, while `drivora = false`
 * removes the account itself, so both ways of having no progress can be tested.
 */
const withProgress = (progress: DrivoraProgress | undefined, drivora = true) =>
  ({
    home: { homeData: { nearestStations: [], ...(drivora ? { drivora: { progress } } : {}) } },
  }) as unknown as RootState;

const full: DrivoraProgress = {
  title: '2 more fill-ups',
  purchaseBalance: 3,
  requirement: 5,
  discount: 10,
  status: 'red',
  totalRewards: 12.5,
  tier: 'gold',
};

describe('selectRewardsStatus', () => {
  // An unknown or missing status falls back to green, so "blue" is shown as green and is not
  // expiring.
  it.each([
    ['red', 'red', true],
    ['gray', 'gray', false],
    ['green', 'green', false],
    ['an unknown "blue"', 'blue', false],
    ['a missing status', undefined, false],
  ])(
    'with %s gives its colour (green when unknown) and flags only red as expiring',
    (_c, status, expiring) => {
      const result = selectRewardsStatus(withProgress({ ...full, status }));
      expect(result).toEqual({
        title: '2 more fill-ups',
        timesFilledUp: 3,
        requirement: 5,
        status: status === 'red' || status === 'gray' ? status : 'green',
        discount: 10,
        isExpiring: expiring,
        totalRewards: 12.5,
      });
    },
  );

  // Only null and undefined count as missing. A plain truthiness test would hide the progress of a
  // user with 0 fill-ups.
  it('counts zeros as present', () => {
    const result = selectRewardsStatus(withProgress({ ...full, discount: 0, purchaseBalance: 0 }));
    expect(result).toMatchObject({ discount: 0, timesFilledUp: 0 });
  });

  // Any one of the three numbers missing is enough for null, even when the rest of the record is
  // complete.
  it.each([
    ['no requirement', withProgress({ ...full, requirement: undefined })],
    ['no purchase balance', withProgress({ ...full, purchaseBalance: undefined })],
    ['no discount', withProgress({ ...full, discount: undefined })],
    ['no progress', withProgress(undefined)],
    ['no Drivora account', withProgress(full, false)],
    ['no home data', { home: { homeData: null } } as unknown as RootState],
  ])('gives null with %s', (_case, state) => {
    expect(selectRewardsStatus(state)).toBeNull();
  });
});

describe('selectDrivoraProgress', () => {
  it('gives the tier and the discount of the progress', () => {
    expect(selectDrivoraProgress(withProgress(full))).toEqual({ tier: 'gold', discount: 10 });
  });

  it('gives null without a Drivora account', () => {
    expect(selectDrivoraProgress(withProgress(full, false))).toBeNull();
  });
});

// Without home data the list is undefined, and the selector hands out its shared empty array
// instead.
it('selectNotifications gives an empty list without home data', () => {
  expect(selectNotifications({ home: { homeData: null } } as unknown as RootState)).toEqual([]);
});

it.each([
  ['77002', '77002'],
  [undefined, ''],
])('selectUserZipcode with the stored code %s gives "%s"', (postalCode, expected) => {
  const state = { settings: { location: { geolocationPostalCode: postalCode } } };
  expect(selectUserZipcode(state as unknown as RootState)).toBe(expected);
});
