/*
 * Checks the pure rules behind the map's searches: radius to degrees, the widening steps, when
 * widening may happen, and the request built for the user's location.
 */
import { calculateDelta, nextWideningRadius, shouldWiden, userLocationSearch } from './mapSearch';

// Each row adds the 10-mile margin before dividing: 40 becomes 50 / 69.
it.each<[number, number]>([
  [10, 20 / 69],
  [40, 50 / 69],
  [130, 140 / 69],
])('calculateDelta(%j) is %j', (radius, delta) => {
  expect(calculateDelta(radius)).toBe(delta);
});

it('widens by 30 miles up to 150 and then stops', () => {
  const radii: number[] = [];
  // Feeds each radius back in until null. After 130 the next would be 160, past the cap of 150, so
  // 130 ends the list.
  for (let radius: number | null = 10; radius !== null; radius = nextWideningRadius(radius)) {
    radii.push(radius);
  }
  expect(radii).toEqual([10, 40, 70, 100, 130]);
});

it.each<[string, Partial<Parameters<typeof shouldWiden>[0]>, boolean]>([
  ['an empty successful answer', {}, true],
  ['a list with stations', { isListEmpty: false }, false],
  ['a drag since the search', { hasMovedMap: true }, false],
  ['a pending request', { isPending: true }, false],
  ['a failed answer', { isSuccessful: false }, false],
  ['no device position', { hasPosition: false }, false],
])('widening after %s: %j', (_case, change, expected) => {
  // These defaults permit widening; each case overrides at most one, so a false result comes from
  // that input alone.
  const inputs = {
    isSuccessful: true,
    isListEmpty: true,
    isPending: false,
    hasMovedMap: false,
    isMapSearchPending: false,
    hasPosition: true,
    ...change,
  };
  expect(shouldWiden(inputs)).toBe(expected);
});

it('the user-location search uses the distance filter, else 10, and the postal code without a position', () => {
  expect(userLocationSearch({ latitude: 29.7, longitude: -95.3 }, 5, '77002')).toMatchObject({
    shouldPrioritizeSearch: false,
    searchLatitude: 29.7,
    radius: 5,
  });
  // An empty string is not a number, so the radius falls back to 10.
  expect(userLocationSearch({ latitude: 29.7, longitude: -95.3 }, '', '')).toMatchObject({
    radius: 10,
  });
  expect(userLocationSearch(null, undefined, '77002')).toMatchObject({
    shouldPrioritizeSearch: true,
    search: '77002',
    searchLatitude: 0,
    userLatitude: 0,
  });
});
