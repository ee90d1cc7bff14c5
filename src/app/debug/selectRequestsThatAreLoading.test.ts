/*
 * Checks the text that names the running requests, using pending flags raised on a copy of the
 * root reducer's initial state. Each case lists the paths of the flags to raise, and the selector
 * turns the resulting state into names joined by a comma and a blank. The names follow the order
 * of the `RequestsToLoad` table, not the order in which the flags were raised.
 */
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/store';
import { selectRequestsThatAreLoading } from './selectRequestsThatAreLoading';

const initial = rootReducer(undefined, { type: 'test/init' }) as RootState;

/** The initial state with the pending flags at the given slice paths set. */
function running(...paths: string[][]): RootState {
  // The clone keeps `initial` untouched; without it, flags raised by one case would still be set
  // in the next.
  const state = structuredClone(initial) as unknown as Record<string, Record<string, unknown>>;
  for (const path of paths) {
    let target: Record<string, unknown> = state;
    // Walks to the object that holds the flag: for payment, payInside, isPending it stops at
    // `payInside`. Every step before the last must exist in the initial state, or the walk or the
    // assignment throws.
    path.slice(0, -1).forEach((step) => {
      target = target[step] as Record<string, unknown>;
    });
    target[path[path.length - 1]] = true;
  }
  return state as unknown as RootState;
}

const HOME = ['home', 'isPending'];
const STATIONS = ['stations', 'isPending'];

it('is empty while nothing runs', () => {
  expect(selectRequestsThatAreLoading(initial)).toBe('');
});

it('names Home before Stations whatever the order in which they started', () => {
  const stationsFirst = running(STATIONS);
  expect(selectRequestsThatAreLoading(stationsFirst)).toBe('Stations');
  expect(selectRequestsThatAreLoading(running(STATIONS, HOME))).toBe('Home, Stations');
  expect(selectRequestsThatAreLoading(running(HOME))).toBe('Home');
  expect(selectRequestsThatAreLoading(running(HOME, STATIONS))).toBe('Home, Stations');
});

// One flag is raised at a time and the whole text is compared, so a flag that fed two table
// entries would show up as an extra name.
it.each([
  ['Apply & Buy', ['applyAndBuy', 'isPending']],
  ['Auth', ['auth', 'isPending']],
  ['Auth Otp', ['auth', 'isOtpPending']],
  ['Home', ['home', 'isPending']],
  ['Drivora', ['home', 'isPendingDrivoraStatus']],
  ['Loyalty', ['loyalty', 'isPending']],
  ['Payment', ['payment', 'isPending']],
  ['Pay Inside', ['payment', 'payInside', 'isPending']],
  ['Payment Receipt', ['payment', 'isPendingPaymentReceipt']],
  ['Receipts', ['payment', 'isPendingReceipts']],
  ['Gift Card', ['payment', 'isPendingGiftCardBalance']],
  ['Pay Inside Check-in', ['payment', 'isPendingPayInsideCheckin']],
  ['Pay at Pump Check-in', ['payment', 'isPendingPayAtPumpCheckin']],
  ['Pump Transaction', ['payment', 'isPendingPumpTransaction']],
  ['Payment Methods', ['payment', 'isPendingRequestPaymentMethods']],
  ['Profile', ['profile', 'isPending']],
  ['Promotions', ['promotions', 'isPending']],
  ['Stations', ['stations', 'isPending']],
])('names "%s" while %j is set', (name, path) => {
  expect(selectRequestsThatAreLoading(running(path))).toBe(name);
});

it('lists every running request in the table order', () => {
  // Raised out of table order on purpose: the Receipts flag is set second but is named fourth.
  const everything = running(
    STATIONS,
    ['payment', 'isPendingReceipts'],
    ['auth', 'isOtpPending'],
    ['applyAndBuy', 'isPending'],
    HOME,
  );
  expect(selectRequestsThatAreLoading(everything)).toBe(
    'Apply & Buy, Auth Otp, Home, Receipts, Stations',
  );
});
