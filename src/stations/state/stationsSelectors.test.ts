/*
 * Checks what the station selectors return and, for the filtered list, when they hand back the
 * same objects. Stores are patched with raw records, then changed by filter dispatches or by a
 * hand-dispatched search. Comparisons with toBe guard identity: a station that shows nothing new
 * keeps its object, and a list of unchanged stations keeps its array, so code that compares
 * references sees no change.
 */
import { createTestStore } from '../../../jest/support/patchableStore';
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { convertStationModelToStation } from './convertStationModelToStation';
import type { RequestStationsParams } from './RequestStationsParams';
import { requestStations } from './stationsOperations';
import { setFilteredStations, setSelectedPayStationId, setStationsFilter } from './stationsSlice';
import {
  selectCloseEnoughToPayStations,
  selectFilteredStations,
  selectPayAtPumpIssueDetails,
} from './stationsSelectors';
import { defaultStationFilters } from './stationTables';

/**
 * Carries no drivora flag or distance; the selectFilteredStations tests add both to get past the
 * default filters.
 */
const record = (id: string, locationId: string, closeEnoughToPay = true) => ({
  id,
  locationId,
  closeEnoughToPay,
  mobilePayments: true,
});

describe('selectPayAtPumpIssueDetails', () => {
  it('gives lat 0, lng 0 and an empty station without a position or stations', () => {
    const store = createTestStore();
    expect(selectPayAtPumpIssueDetails(store.getState())).toEqual({
      lat: 0,
      lng: 0,
      nearestStationId: '',
    });
  });

  // Without a choice, or with an id that no station has, the nearest station s1 is reported. The
  // result is the locationId, not the id: choosing 's2' yields 'L2'.
  it.each<[string | null, string]>([
    [null, 'L1'],
    ['s2', 'L2'],
    ['gone', 'L1'],
  ])('with the chosen station %j it reports %j', (chosen, expected) => {
    const store = createTestStore((draft) => {
      draft.home.homeData = { nearestStations: [record('s1', 'L1'), record('s2', 'L2')] };
      draft.home.nearestStation = record('s1', 'L1');
    });
    store.dispatch(setSelectedPayStationId(chosen));
    expect(selectPayAtPumpIssueDetails(store.getState()).nearestStationId).toBe(expected);
  });
});

// Only b has closeEnoughToPay false, and removing it leaves a and c in their original order.
it('selectCloseEnoughToPayStations keeps the close-enough stations in order, empty without home data', () => {
  const empty = createTestStore();
  expect(selectCloseEnoughToPayStations(empty.getState())).toEqual([]);
  const store = createTestStore((draft) => {
    draft.home.homeData = {
      nearestStations: [record('a', 'LA'), record('b', 'LB', false), record('c', 'LC')],
    };
  });
  expect(selectCloseEnoughToPayStations(store.getState()).map((station) => station.id)).toEqual([
    'a',
    'c',
  ]);
});

describe('selectFilteredStations', () => {
  // Both pass the default 15 miles; a limit of 10 keeps a at 2 and drops b at 12.
  const answer = [
    { ...record('a', 'LA'), drivora: true, distance: 2 },
    { ...record('b', 'LB'), drivora: true, distance: 12 },
  ];
  /** A search that the given stores answer. */
  const answerWith = (store: ReturnType<typeof createTestStore>, stores: object[]) => {
    const arg = {} as RequestStationsParams;
    // Pending and fulfilled share the id 'next', so the answer belongs to the search started last.
    store.dispatch(requestStations.pending('next', arg));
    store.dispatch(
      requestStations.fulfilled(
        ApiResponseModel.create({ success: true, data: { stores } }),
        'next',
        arg,
      ),
    );
  };
  const storeWithAnswer = () =>
    createTestStore((draft) => {
      draft.stations.stations = answer as never;
    });

  it('keeps its list, station for station, while a filters change lets the same stations through', () => {
    const store = storeWithAnswer();
    const before = selectFilteredStations(store.getState());
    // Leaves the distance key out altogether, which lifts the limit. Both stations were within 15
    // miles already, so the same two pass.
    const { distance: _distance, ...withoutDistance } = defaultStationFilters;
    store.dispatch(setStationsFilter(withoutDistance));
    const after = selectFilteredStations(store.getState());
    expect(after.map((station) => station.id)).toEqual(['a', 'b']);
    expect(after).toBe(before);
  });

  it('hands back the same station objects when a filters change drops some of them', () => {
    const store = storeWithAnswer();
    const [first] = selectFilteredStations(store.getState());
    // A new list is due because b at 12 miles falls out, but it must still hold the earlier object
    // for a.
    store.dispatch(setStationsFilter({ ...defaultStationFilters, distance: 10 }));
    const after = selectFilteredStations(store.getState());
    expect(after.map((station) => station.id)).toEqual(['a']);
    expect(after[0]).toBe(first);
  });

  it('gives a frozen list, which the store then keeps as it is', () => {
    const store = storeWithAnswer();
    const list = selectFilteredStations(store.getState());
    expect(Object.isFrozen(list)).toBe(true);
    // Storing the frozen list must not copy it: the state has to hold the selector's own array.
    store.dispatch(setFilteredStations(list));
    expect(store.getState().stations.filteredStations).toBe(list);
  });

  // The flag says whether the list keeps its identity. Moving b from 12 to 11 miles calls for a
  // new list; adding searchRank, which no station shows, does not.
  it.each<[string, (records: typeof answer) => object[], boolean]>([
    ['an answer of the same stations keeps the list it had', (records) => records, true],
    [
      'an answer with one station changed gives a list in which only that one is new',
      ([first, second]) => [first!, { ...second!, distance: 11 }],
      false,
    ],
    [
      'an answer whose stations differ only in what no station shows keeps the list it had',
      (records) => records.map((station, i) => ({ ...station, searchRank: i + 1 })),
      true,
    ],
  ])('%s', (_case, next, keepsList) => {
    const store = createTestStore((draft) => {
      // Copies each record, so that sameness later on can't come from an object shared between the
      // store and the answer.
      draft.stations.stations = answer.map((station) => ({ ...station })) as never;
    });
    const before = selectFilteredStations(store.getState());
    // Each answer is a list of its own, as it comes off the wire.
    const stores = next(answer).map((station) => ({ ...station }));
    answerWith(store, stores);
    const after = selectFilteredStations(store.getState());
    expect(after === before).toBe(keepsList);
    expect(after[0]).toBe(before[0]);
    // One decimal is expected, so 2 reads '2.0' and 11 reads '11.0'. This would catch an old
    // station kept although its distance changed.
    expect(after.map((station) => station.displayDistance)).toEqual(
      stores.map((station) => (station as { distance: number }).distance.toFixed(1)),
    );
  });

  // Each row changes one field a station shows, nested values included, such as a day inside
  // openingHours or a label inside attributes.
  it.each<[string, object]>([
    ['its name', { name: 'Renamed' }],
    ['its position', { latitude: 29.5 }],
    ['its open state', { isOpen: 'CLOSE' }],
    ['a part of its address', { address: { addressLine1: '1 Main St', phone: '7135550100' } }],
    ['a day of its hours', { openingHours: { mon: '06:00 AM - 10:00 PM' } }],
    ['its services', { attributes: [{ label: 'Car Wash', value: 'Y' }] }],
    ['its offers', { offers: [{ title: 'Two for one', availableDates: { start: 'today' } }] }],
  ])('an answer in which %s changed shows the station anew', (_case, change) => {
    const store = createTestStore((draft) => {
      draft.stations.stations = answer.map((station) => ({ ...station })) as never;
    });
    const before = selectFilteredStations(store.getState());
    const changed = { ...answer[1]!, ...change };
    answerWith(store, [{ ...answer[0]! }, changed]);
    const after = selectFilteredStations(store.getState());
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // A fresh conversion of the changed record is the yardstick, so a stale part of the old
    // station would fail here.
    expect(after[1]).toEqual(convertStationModelToStation(changed));
  });

  it('an answer of the same stations, in the same order, is not filtered again', () => {
    const store = storeWithAnswer();
    const before = selectFilteredStations(store.getState());
    // recomputations() counts the runs of the selector's result function. An unchanged count shows
    // that the equal answer was recognised before filtering, not merely that the filtered list
    // came out the same.
    const filtered = selectFilteredStations.recomputations();
    answerWith(
      store,
      answer.map((station) => ({ ...station })),
    );
    expect(selectFilteredStations(store.getState())).toBe(before);
    expect(selectFilteredStations.recomputations()).toBe(filtered);
  });

  it('an answer of the same stations in another order keeps the object of each', () => {
    const store = storeWithAnswer();
    const [a, b] = selectFilteredStations(store.getState());
    const added = { ...record('c', 'LC'), drivora: true, distance: 3 };
    // Station b moves to the front and c is new, so reusing objects by position would pair them
    // wrongly; reuse has to follow the station itself.
    const stores = [answer[1]!, answer[0]!, added].map((station) => ({ ...station }));
    answerWith(store, stores);
    const after = selectFilteredStations(store.getState());
    expect(after.map((station) => station.id)).toEqual(['b', 'a', 'c']);
    expect(after[0]).toBe(b);
    expect(after[1]).toBe(a);
  });
});
