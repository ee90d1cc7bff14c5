/*
 * Checks that the first entry whose mobilePayments is exactly true comes back as the very same
 * object, which toBe compares by identity. Inputs that break the declared type are cast to never,
 * so the run-time guards are reached.
 */
import { getValidNearestStation } from './getValidNearestStation';

const a = { id: 'a', mobilePayments: false };
const b = { id: 'b', mobilePayments: true };
const c = { id: 'c', mobilePayments: true };

it.each([
  ['the first station with mobile payments', [a, b, c], b],
  ['null when none takes mobile payments', [a], null],
  ['null for an empty list', [], null],
  ['null for no list', undefined, null],
  ['null for a list that is not one', 'stations' as never, null],
  ['the first valid entry past empty ones', [null, undefined, b], b],
  ['null when the flag is only truthy', [{ id: 'd', mobilePayments: 'yes' }], null],
])('gives %s', (_case, stations, expected) => {
  expect(getValidNearestStation(stations as never)).toBe(expected);
});
