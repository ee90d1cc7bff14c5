import { createTestStore } from '../../../jest/support/patchableStore';
import { setSelectedPayStationId } from './stationsSlice';
import { selectCloseEnoughToPayStations, selectPayAtPumpIssueDetails } from './stationsSelectors';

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
