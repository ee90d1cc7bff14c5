/*
 * Takes the map state through a test store: its start values, its three setters and the reset on
 * the full sign-out action, dispatched here as a bare type.
 */
import { createTestStore } from '../../../jest/support/patchableStore';
import {
  selectRegion,
  setHasRecentlyTextedSearched,
  setRegion,
  setStationMapScreenHeight,
} from './mapSlice';

it('starts over the whole country and returns there after a full sign-out', () => {
  const store = createTestStore();
  const initial = {
    region: {
      latitude: 39.4104029639559,
      longitude: -99.26485679005063,
      latitudeDelta: 40,
      longitudeDelta: 40,
    },
    hasRecentlyTextedSearched: false,
    stationMapScreenHeight: 0,
  };
  expect(store.getState().map).toEqual(initial);
  store.dispatch(setRegion({ latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 }));
  store.dispatch(setHasRecentlyTextedSearched(true));
  store.dispatch(setStationMapScreenHeight(800));
  // Held to compare by identity: a new screen height must leave the region object as it is, so
  // code that selects the region sees no change.
  const region = selectRegion(store.getState());
  store.dispatch(setStationMapScreenHeight(700));
  expect(selectRegion(store.getState())).toBe(region);
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  expect(store.getState().map).toEqual(initial);
});
