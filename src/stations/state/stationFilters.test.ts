/*
 * Checks which stations the filters let through, how many filters count as set, and what the radio
 * inputs and the map selection yield. The filter cases patch raw records into a test store,
 * dispatch overrides merged over defaultStationFilters and compare the ids that come out. Defaults
 * stay in force unless overridden, so a record has to satisfy them too.
 */
import { createTestStore } from '../../../jest/support/patchableStore';
import type { StationRecord } from './StationModel';
import {
  AvailableFuels,
  AvailableServices,
  defaultStationFilters,
  DistancesValue,
  type StationFilters,
} from './stationTables';
import {
  selectFilteredStations,
  selectFiltersCount,
  selectSelectedMapStation,
  selectStationsRadioInputs,
} from './stationsSelectors';
import { setFilteredStations, setSelectedMapStation, setStationsFilter } from './stationsSlice';

/**
 * Passes the default filters as it stands: both flags are on and distance 1 is within 15 miles.
 * fields is spread last, so an explicit { distance: undefined } removes the distance.
 */
const record = (id: string, fields: Partial<StationRecord> = {}): StationRecord => ({
  id,
  locationId: `L${id}`,
  mobilePayments: true,
  drivora: true,
  distance: 1,
  address: {
    addressLine1: `${id} Main St`,
    cityOrTown: 'Houston',
    state: 'TX',
    postalOrZipCode: '77002',
  },
  ...fields,
});
const services = (...labels: string[]) => labels.map((label) => ({ label, value: 'Y' }));

const storeWith = (stations: StationRecord[], filters: Partial<StationFilters> = {}) => {
  const store = createTestStore((draft) => {
    draft.stations.stations = stations;
  });
  // Spreading copies keys that hold undefined, so an override of distance: undefined lifts the
  // default 15 miles.
  store.dispatch(setStationsFilter({ ...defaultStationFilters, ...filters }));
  return store;
};
const shown = (stations: StationRecord[], filters: Partial<StationFilters> = {}) =>
  selectFilteredStations(storeWith(stations, filters).getState()).map((station) => station.id);

describe('selectFilteredStations', () => {
  const both = record('both');
  const drivoraOnly = record('drivora', { mobilePayments: false });
  const payOnly = record('pay', { drivora: false });
  const neither = record('neither', { drivora: false, mobilePayments: false });
  // One station for each combination of the two flags.
  const all = [both, drivoraOnly, payOnly, neither];

  it.each<[boolean, boolean, string[]]>([
    [true, true, ['both']],
    [true, false, ['both', 'drivora']],
    [false, true, ['both', 'pay']],
    [false, false, ['both', 'drivora', 'pay', 'neither']],
  ])(
    'Drivora %j and mobile pay %j keep %j, in the answer order',
    (hasDrivora, hasMobilePay, ids) => {
      // No distance limit, which leaves the two flags as the only filters at work.
      expect(shown(all, { hasDrivora, hasMobilePay, distance: undefined })).toEqual(ids);
    },
  );

  it('needs every selected service', () => {
    const list = [
      record('a', { attributes: services('Coffee', 'ATM') }),
      record('b', { attributes: services('Coffee') }),
    ];
    // Station b offers Coffee but not ATM; matching just one of the services would have kept it.
    const filters = { availableServices: [AvailableServices.COFFEE, AvailableServices.ATM] };
    expect(shown(list, filters)).toEqual(['a']);
  });

  it('tells the Crestal grade by the station flag and other fuels by the attributes', () => {
    // Its attribute label equals AvailableFuels.CRESTAL, yet the false flag keeps it out. The
    // crestal record has the flag and no attributes, and is found.
    const listsOctane = record('lists', { attributes: services('94 Octane'), crestal: false });
    const crestal = record('crestal', { crestal: true });
    const diesel = record('diesel', { attributes: services('Diesel') });
    const list = [listsOctane, crestal, diesel];
    expect(shown(list, { availableFuels: [AvailableFuels.CRESTAL] })).toEqual(['crestal']);
    expect(shown(list, { availableFuels: [AvailableFuels.DIESEL] })).toEqual(['diesel']);
  });

  // The bound is inclusive, and 0 is a real distance that must not be taken for a missing one. A
  // station without a distance passes only when no limit is set.
  it('with 5 miles keeps 0 (the station one stands at), 4.9 and 5, drops 5.1 and no distance; any distance keeps all', () => {
    const list = [
      record('4.9', { distance: 4.9 }),
      record('5', { distance: 5 }),
      record('5.1', { distance: 5.1 }),
      record('none', { distance: undefined }),
      record('zero', { distance: 0 }),
    ];
    expect(shown(list, { distance: DistancesValue.FIVE_MILES })).toEqual(['4.9', '5', 'zero']);
    expect(shown(list, { distance: DistancesValue.NONE })).toHaveLength(5);
    expect(shown(list, { distance: undefined })).toHaveLength(5);
  });

  it('gives an empty list without stations and recomputes only on a new input', () => {
    const store = storeWith([]);
    expect(selectFilteredStations(store.getState())).toEqual([]);
    const full = storeWith([both]);
    const first = selectFilteredStations(full.getState());
    // A map pick has no part in the filtering, so the selector must return the identical array;
    // toBe compares by reference.
    full.dispatch(setSelectedMapStation(0));
    expect(selectFilteredStations(full.getState())).toBe(first);
  });
});

// Drivora, mobile pay and a set distance count one each, which makes 3 for the defaults. Each
// service or fuel adds one: two services give 3 + 2 = 5, and a fuel without a distance gives 2 + 1
// = 3.
it.each<[string, Partial<StationFilters>, number]>([
  ['the defaults', {}, 3],
  ['two services', { availableServices: [AvailableServices.ATM, AvailableServices.COFFEE] }, 5],
  ['everything off', { hasDrivora: false, hasMobilePay: false, distance: DistancesValue.NONE }, 0],
  ['a fuel and no distance', { distance: undefined, availableFuels: [AvailableFuels.E85] }, 3],
])('selectFiltersCount with %s is %j', (_case, filters, count) => {
  expect(selectFiltersCount(storeWith([], filters).getState())).toBe(count);
});

describe('selectStationsRadioInputs', () => {
  it('gives the first 10 of 25 stores with the location id and the address summary', () => {
    const stores = Array.from({ length: 25 }, (_, i) => record(String(i)));
    const inputs = selectStationsRadioInputs(storeWith(stores).getState());
    expect(inputs).toHaveLength(10);
    expect(inputs[0]).toEqual({ id: 'L0', label: '0 Main St, Houston, TX 77002' });
  });

  it("falls back to the home answer's stations when the last search was empty", () => {
    const store = createTestStore((draft) => {
      draft.home.homeData = { nearestStations: [record('h1')] };
    });
    expect(selectStationsRadioInputs(store.getState())).toEqual([
      { id: 'Lh1', label: 'h1 Main St, Houston, TX 77002' },
    ]);
  });
});

it('selectSelectedMapStation: null for no stations, the first for no pick, nothing past the end', () => {
  const store = createTestStore();
  expect(selectSelectedMapStation(store.getState())).toBeNull();
  const stations = selectFilteredStations(storeWith([record('a'), record('b')]).getState());
  // The map selection reads the list stored by this action, so it has to be dispatched before an
  // index can point into it.
  store.dispatch(setFilteredStations(stations));
  expect(selectSelectedMapStation(store.getState())?.id).toBe('a');
  store.dispatch(setSelectedMapStation(1));
  expect(selectSelectedMapStation(store.getState())?.id).toBe('b');
  // Index 5 lies beyond the two stored stations and gives null, with no fallback to the first.
  store.dispatch(setSelectedMapStation(5));
  expect(selectSelectedMapStation(store.getState())).toBeNull();
});
