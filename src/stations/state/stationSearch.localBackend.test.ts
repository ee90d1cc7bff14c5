/**
 * The station search and the promotions against the real local back end, through the app's
 * own request pipeline.
 */
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

/**
 * typeof import(...) is a type only and loads nothing at run time; the modules themselves come
 * from the callback below.
 */
type Modules = {
  requestStations: typeof import('./stationsOperations').requestStations;
  requestPromotions: typeof import('./promotionsOperations').requestPromotions;
  selectFilteredStations: typeof import('./stationsSelectors').selectFilteredStations;
  selectPromotions: typeof import('./promotionsSelectors').selectPromotions;
  setStationsFilter: typeof import('./stationsSlice').setStationsFilter;
};

/**
 * The requires sit inside a callback, so the modules load when the harness runs it and not with
 * the imports of the test file.
 */
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  requestStations: require('./stationsOperations').requestStations,
  requestPromotions: require('./promotionsOperations').requestPromotions,
  selectFilteredStations: require('./stationsSelectors').selectFilteredStations,
  selectPromotions: require('./promotionsSelectors').selectPromotions,
  setStationsFilter: require('./stationsSlice').setStationsFilter,
}));

/**
 * Both searches set a limit of 50, which is the station count the tests expect back.
 */
const houston = { searchLatitude: 29.7604, searchLongitude: -95.3698, radius: 15, limit: 50 };
const dallasZip = { shouldPrioritizeSearch: true, search: '75201', radius: 10, limit: 50 };

it('a slow first search answering after a fast second one does not replace it', async () => {
  // Delays the stores route, so the first search is still open when the second one is sent.
  await app.backend.control('POST', 'stores/slow', { route: 'stores', ms: 1500 });
  // Not awaited here; the promise is kept so that the late answer can be awaited further down.
  const slow = app.store.dispatch(app.requestStations(houston));
  // The second search leaves once the back end holds the first one.
  while ((await app.backend.requests({ path: '/v1/stores' })).length === 0);
  await app.store.dispatch(app.requestStations(dallasZip));
  const afterFast = app.store.getState().stations.stations;
  expect(afterFast.length).toBe(50);
  expect(afterFast[0]?.address).toMatchObject({ state: 'TX' });

  const late = await slow;
  // The late request itself succeeds, so its stations are absent because the store ignored them,
  // not because the call failed.
  expect(late.meta.requestStatus).toBe('fulfilled');
  const { stations } = app.store.getState();
  // Compares references: the array must be the very one the second search stored.
  expect(stations.stations).toBe(afterFast);
  expect(stations.isPending).toBe(false);
  expect(stations.recentRequest).toContain('search=75201');
  const cities = new Set(
    stations.stations.map((record) => (record.address as { cityOrTown: string }).cityOrTown),
  );
  expect(cities.has('Houston')).toBe(false);
});

it('a position search answers stations nearest first that the filters then narrow', async () => {
  // The user stands at the search point, which is why the nearest station can report distance 0.
  await app.store.dispatch(
    app.requestStations({ ...houston, userLatitude: 29.7604, userLongitude: -95.3698 }),
  );
  const { stations } = app.store.getState().stations;
  expect(stations).toHaveLength(50);
  expect(stations[0]).toMatchObject({
    locationId: 'KRV10001',
    closeEnoughToPay: true,
    distance: 0,
  });
  const shown = app.selectFilteredStations(app.store.getState());
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((station) => station.hasDrivora && station.hasMobilePay)).toBe(true);
  // A missing distance counts as 99 and fails the check, so it can't pass for one within the
  // 15-mile default.
  expect(shown.every((station) => (station.distance ?? 99) <= 15)).toBe(true);
  // The search point goes out as lat and lng, the user's position as deviceLat and deviceLng, and
  // the numbers arrive as query strings.
  const [request] = await app.backend.requests({ path: '/v1/stores' });
  expect(request?.query).toEqual({
    lat: '29.7604',
    lng: '-95.3698',
    deviceLat: '29.7604',
    deviceLng: '-95.3698',
    radius: '15',
    limit: '50',
  });
});

it("a station's promotions load into the store", async () => {
  await app.store.dispatch(app.requestPromotions('KRV10001'));
  const items = app.selectPromotions(app.store.getState());
  expect(items).toHaveLength(2);
  expect(items[0]).toMatchObject({ displayType: 'banner', linkType: 'app' });
  // This request ends in the error state without replacing the promotions, so the two items loaded
  // for KRV10001 are still listed.
  await app.store.dispatch(app.requestPromotions('NOPE1'));
  expect(app.store.getState().promotions).toMatchObject({ isError: true });
  expect(app.selectPromotions(app.store.getState())).toHaveLength(2);
});
