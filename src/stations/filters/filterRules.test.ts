/*
 * Checks the filter rules as plain functions, without drawing the sheet. A table covers when a
 * distance option is disabled, and two further tests follow the filters from the stored form to
 * the form's flags and back to stored lists.
 */
import { defaultStationFilters, DistancesValue, type DistanceValue } from '../state/stationTables';
import {
  appliedFilters,
  clearedFilterForm,
  filterFormOf,
  isDistanceOptionDisabled,
} from './filterRules';

describe('isDistanceOptionDisabled', () => {
  // The rows around 10 fix the limit: a station at exactly 10 does not enable the option, one at
  // 9.9 does. A distance of 0 does not count as near, so that row stays disabled.
  it.each<[DistanceValue, DistanceValue, number[], boolean]>([
    ['', 15, [], false],
    [15, 15, [], false],
    [5, 15, [], true],
    [10, 15, [10], true],
    [10, 15, [9.9], false],
    [10, 15, [0], true],
    [5, '', [4.9, 12], false],
  ])(
    'option %j with %j chosen and stations at %j: disabled %j',
    (option, chosen, distances, disabled) => {
      const stations = distances.map((distance) => ({ distance }));
      expect(isDistanceOptionDisabled(option, chosen, stations)).toBe(disabled);
    },
  );
});

it('starts from the stored filters: 15 mi, both payment flags, nothing else', () => {
  const form = filterFormOf(defaultStationFilters);
  expect(form.distance).toBe(15);
  expect([form.hasMobilePay, form.hasDrivora]).toEqual([true, true]);
  expect(Object.values(form.availableServices).some(Boolean)).toBe(false);
  expect(Object.values(form.availableFuels).some(Boolean)).toBe(false);
  // An absent distance has to become the "Any" value, so that one of the radio options matches it.
  expect(filterFormOf({ ...defaultStationFilters, distance: undefined }).distance).toBe('');
});

it('Clear keeps the distance and resets the rest; Apply stores the form in list order', () => {
  const cleared = clearedFilterForm(DistancesValue.FIVE_MILES);
  expect(cleared.distance).toBe(5);
  expect([cleared.hasMobilePay, cleared.hasDrivora]).toEqual([true, true]);
  const form = {
    ...cleared,
    distance: DistancesValue.NONE,
    hasDrivora: false,
    availableServices: { ...cleared.availableServices, Coffee: true, 'From the Grill': true },
    availableFuels: { ...cleared.availableFuels, '94 Octane': true },
  };
  // The two services come back in the order of serviceOptions, which is what the list comparison
  // checks; the form itself holds only flags and no order of choice.
  expect(appliedFilters(defaultStationFilters, form)).toEqual({
    hasMobilePay: true,
    hasDrivora: false,
    distance: '',
    availableServices: ['From the Grill', 'Coffee'],
    availableFuels: ['94 Octane'],
  });
});
