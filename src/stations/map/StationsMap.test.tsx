/*
 * Drives StationsMap through a fake map view and a fake stations service, both under fake timers.
 * The fake view keeps the latest callbacks, so a test plays the user by calling onMapReady,
 * onPanDrag or onRegionChangeComplete; the component answers with searches and camera flights,
 * which are recorded in order. A flight ends by reporting a region, which can itself set off the
 * next search, so the tests advance time in steps of the widening delay and the flight.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { Provider } from 'react-redux';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import * as locationService from '../../app/location/locationService';
import { createTestStore } from '../../../jest/support/patchableStore';
import { palette } from '../../design/tokens/palette';
import type { RequestStationsParams } from '../state/RequestStationsParams';
import { StationsService } from '../state/StationsService';
import { setStationsFilter } from '../state/stationsSlice';
import { defaultStationFilters } from '../state/stationTables';
import { StationsMap } from './StationsMap';
import type { StationsMapViewProps } from './StationsMapView.types';

/** The map port as a test double: it records its callbacks; the camera rests when its flight ends. */
const view: {
  /**
   * Replaced at each draw, so callbacks have to be read from here at the moment of use.
   */
  props?: StationsMapViewProps;
  flights: { latitudeDelta: number; latitude: number }[];
  /** How far south of the asked centre the camera says it came to rest (the web map's box). */
  restsSouthBy: number;
} = { flights: [], restsSouthBy: 0 };
jest.mock('./StationsMapView', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    StationsMapView: ({ ref, ...props }: any) => {
      // The rest pattern builds a new object per draw. Finding the same object later therefore
      // proves that the view was not drawn in between; the last test relies on this.
      view.props = props;
      useImperativeHandle(ref, () => ({
        animateToRegion(region: any, durationMs: number) {
          view.flights.push(region);
          // Reports the end of the flight after its full duration, as a camera would. Without this
          // report a widening step would move the map and never search.
          setTimeout(
            () =>
              view.props?.onRegionChangeComplete({
                ...region,
                latitude: region.latitude - view.restsSouthBy,
              }),
            durationMs,
          );
        },
      }));
      return null;
    },
  };
});

const DOWNTOWN = { latitude: 29.7604, longitude: -95.3698 };
let searches: RequestStationsParams[];
/**
 * A function, so that each search gets a newly built answer and a test can replace it before
 * rendering.
 */
let answer: () => object;

beforeEach(() => {
  jest.useFakeTimers();
  view.flights = [];
  view.restsSouthBy = 0;
  searches = [];
  answer = () => ({ success: true, data: { stores: [] } });
  // Records the parameters before answering, so a search counts as soon as it is asked.
  jest.spyOn(StationsService, 'requestStations').mockImplementation(async (params) => {
    searches.push(params);
    return { data: ApiResponseModel.create(answer()) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing null means permission without a known position; leaving the argument out gives DOWNTOWN.
 */
function renderMap(position: typeof DOWNTOWN | null = DOWNTOWN) {
  const store = createTestStore((draft) => {
    draft.settings.location.permission = true;
    draft.settings.location.geolocation = position
      ? ({ coords: position, timestamp: 0 } as never)
      : null;
  });
  const screen = render(
    <Provider store={store}>
      <StationsMap />
    </Provider>,
  );
  return { store, screen };
}

/**
 * Flushes promises and the state updates they cause, but does not move the fake clock.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

it('empty answers without a drag bring searches at 40, 70, 100 and 130, a second apart, then none', async () => {
  renderMap();
  // The map searches nothing before it is ready, so this call starts the sequence.
  await act(async () => view.props?.onMapReady());
  await settle();
  expect(searches.map((search) => search.radius)).toEqual([10]);
  for (const radius of [40, 70, 100, 130]) {
    // One millisecond short of the pause, the last search must still be the previous one.
    await advance(999);
    expect(searches.at(-1)?.radius).not.toBe(radius);
    // The pause, then the camera's flight, then the search where it came to rest.
    await advance(1);
    await advance(1000);
    await settle();
    expect(searches.at(-1)).toMatchObject({ radius, searchLatitude: DOWNTOWN.latitude });
    // The view spans the radius plus 10, divided by 69: for radius 40 that is 50 / 69.
    expect(view.flights.at(-1)?.latitudeDelta).toBe((radius + 10) / 69);
  }
  // Long enough for further steps, so an unchanged list shows that 130 is the last radius.
  await advance(5000);
  expect(searches.map((search) => search.radius)).toEqual([10, 40, 70, 100, 130]);
});

it('every widened search stays centred on the user, wherever the camera says it came to rest', async () => {
  // Each flight now reports a centre 0.2 degrees south of the one asked for. If the search used
  // the reported centre, its latitude would be 29.5604 instead of 29.7604.
  view.restsSouthBy = 0.2;
  renderMap();
  await act(async () => view.props?.onMapReady());
  await settle();
  // Four rounds of pause and flight, one for each of 40, 70, 100 and 130.
  for (let step = 0; step < 4; step += 1) {
    await advance(1000);
    await advance(1000);
    await settle();
  }
  expect(
    searches.map(({ radius, searchLatitude, searchLongitude }) => ({
      radius,
      searchLatitude,
      searchLongitude,
    })),
  ).toEqual(
    [10, 40, 70, 100, 130].map((radius) => ({
      radius,
      searchLatitude: DOWNTOWN.latitude,
      searchLongitude: DOWNTOWN.longitude,
    })),
  );
});

it('the first search asks for radius 10 and leaves the distance filter at 15; region searches clear it', async () => {
  const { store } = renderMap();
  await act(async () => view.props?.onMapReady());
  await settle();
  expect(searches[0]).toMatchObject({ radius: 10, shouldPrioritizeSearch: false });
  expect(store.getState().stations.selectedFilters.distance).toBe(15);
  // Covers the pause and the flight in one go. Both timers fire inside a single act, before React
  // redraws, so the search depends on the refs that the widening timer writes directly and not on
  // its state updates.
  await advance(2000);
  await settle();
  expect(store.getState().stations.selectedFilters.distance).toBeUndefined();
});

it('the location button with the distance filter at 5 searches radius 5 and shows the 10-mile delta', async () => {
  jest.spyOn(locationService, 'getLocation').mockResolvedValue({
    geolocation: { coords: { latitude: 29.75, longitude: -95.36 } } as never,
    postalCode: '',
  });
  answer = () => ({
    success: true,
    data: { stores: [{ id: 'a', latitude: 29.75, longitude: -95.36 }] },
  });
  // onMapReady is not called in this test, so the opening search does not run and the search found
  // below comes from the button.
  const { store, screen } = renderMap();
  act(() => {
    store.dispatch(
      setStationsFilter({
        ...defaultStationFilters,
        hasDrivora: false,
        hasMobilePay: false,
        distance: 5,
      }),
    );
  });
  await act(async () => fireEvent.press(screen.getByTestId('userLocationButton')));
  await settle();
  expect(searches.at(-1)).toMatchObject({
    radius: 5,
    searchLatitude: 29.75,
    shouldPrioritizeSearch: false,
  });
  // The search uses the filter's radius of 5, but the camera uses the first radius of 10, hence
  // (10 + 10) / 69.
  expect(view.flights.at(-1)).toMatchObject({ latitude: 29.75, latitudeDelta: 20 / 69 });
});

it('without a position the map neither searches, widens nor flies; the button searches by postal code', async () => {
  jest.spyOn(locationService, 'getLocation').mockResolvedValue(null);
  const { screen } = renderMap(null);
  await act(async () => view.props?.onMapReady());
  await advance(5000);
  expect(searches).toEqual([]);
  // The camera may still fly to the stored region when the map becomes ready. What must not happen
  // is a flight to latitude 0 in place of the missing position.
  expect(view.flights.every((region) => region.latitude !== 0)).toBe(true);
  const flightsBefore = view.flights.length;
  await act(async () => fireEvent.press(screen.getByTestId('userLocationButton')));
  await settle();
  // The zero latitude is a placeholder in the request; shouldPrioritizeSearch is what marks it as
  // a search by postal code.
  expect(searches.at(-1)).toMatchObject({ shouldPrioritizeSearch: true, searchLatitude: 0 });
  await advance(5000);
  expect(view.flights).toHaveLength(flightsBefore);
  expect(searches).toHaveLength(1);
});

it('a pending widening step is dropped when the map closes', async () => {
  const { screen } = renderMap();
  await act(async () => view.props?.onMapReady());
  await settle();
  // The empty answer has set the widening timer; the map closes before it fires.
  const pending = jest.getTimerCount();
  screen.unmount();
  // Compared with the earlier count and not with zero, because flights still under way in the fake
  // view keep their own timers.
  expect(jest.getTimerCount()).toBe(pending - 1);
  await advance(3000);
  expect(searches).toHaveLength(1);
});

it('a drag during a pending search starts no search when it ends', async () => {
  // Filled in when the search is asked, which lets the test hold the answer back until the drag is
  // over.
  let finish: (value: object) => void = () => undefined;
  jest.spyOn(StationsService, 'requestStations').mockImplementation((params) => {
    searches.push(params);
    return new Promise((resolve) => {
      finish = (value) => resolve({ data: ApiResponseModel.create(value) });
    });
  });
  renderMap();
  await act(async () => view.props?.onMapReady());
  await act(async () => {
    // The drag and its end both arrive while the first search is waiting; the region change is
    // ignored for that reason.
    view.props?.onPanDrag();
    view.props?.onRegionChangeComplete({
      latitude: 30,
      longitude: -95,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
  });
  expect(searches).toHaveLength(1);
  // The answer also forgets the drag. If it did not, the region change that follows would count as
  // the end of that drag and start a second search.
  await act(async () => finish({ success: true, data: { stores: [{ id: 'a' }] } }));
  await act(async () =>
    view.props?.onRegionChangeComplete({
      latitude: 30,
      longitude: -95,
      latitudeDelta: 1,
      longitudeDelta: 1,
    }),
  );
  expect(searches).toHaveLength(1);
});

it('the location button draws its white-outlined pointer on the brand navy, so the pointer shows', () => {
  const { screen } = renderMap();
  const button = screen.getByTestId('userLocationButton');
  const ground = StyleSheet.flatten(button.props.style).backgroundColor;
  const pointerFills = within(button)
    .UNSAFE_queryAllByType(Path)
    .map((path) => path.props.fill);
  expect(pointerFills).toContain(palette.WHITE);
  expect(ground).toBe(palette.BRAND_DARK);
});

it('a drag, its search and an answer with the same stations leave the map view as it was drawn', async () => {
  // Builds new objects for each answer, so the map can only recognise the stations by comparing
  // their values.
  const stores = () => [
    {
      id: 'a',
      latitude: 29.76,
      longitude: -95.37,
      mobilePayments: true,
      drivora: true,
      distance: 1,
    },
    {
      id: 'b',
      latitude: 29.77,
      longitude: -95.36,
      mobilePayments: true,
      drivora: true,
      distance: 2,
    },
  ];
  answer = () => ({ success: true, data: { stores: stores() } });
  renderMap();
  await act(async () => view.props?.onMapReady());
  await settle();
  const drawn = view.props;
  expect(drawn?.stations.map((station) => station.id)).toEqual(['a', 'b']);
  await act(async () => {
    view.props?.onPanDrag();
    view.props?.onRegionChangeComplete({
      latitude: 29.8,
      longitude: -95.3,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
  });
  await settle();
  // Shows that the drag did search, so the unchanged view is not merely the result of nothing
  // having happened.
  expect(searches).toHaveLength(2);
  // Compares identity, not content: equal props in a new object would mean the map had been drawn
  // again.
  expect(view.props).toBe(drawn);
});
