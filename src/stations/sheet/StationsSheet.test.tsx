/*
 * Exercises the stations sheet against a real store with the stations service mocked and timers
 * faked. The first tests cover the text search, the delayed empty message and the prices; the
 * later ones guard drawing cost, by counting rows and comparing props objects. React makes a new
 * props object when an element is rendered again, so an identical object means that element was
 * not redrawn. Tests that need a request in flight swap in a service mock that answers on command.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { createTestStore } from '../../../jest/support/patchableStore';
import { renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { FUEL_LEGAL_COPY } from '../../dashboard/cards/FuelLegalCopy';
import { MURICA_COORDS } from '../state/mapSlice';
import type { RequestStationsParams } from '../state/RequestStationsParams';
import { StationsService } from '../state/StationsService';
import { requestStations } from '../state/stationsOperations';
import { setSelectedMapStation, setStationsFilter } from '../state/stationsSlice';
import { defaultStationFilters } from '../state/stationTables';
import { StationsSheet } from './StationsSheet';

let searches: RequestStationsParams[];
beforeEach(() => {
  // The empty message and the list's batches both wait on timers, so the tests move the clock by
  // hand.
  jest.useFakeTimers();
  searches = [];
  // Records the parameters and answers at once with no stations; answerWhenTold replaces this
  // where a test needs the waiting state.
  jest.spyOn(StationsService, 'requestStations').mockImplementation(async (params) => {
    searches.push(params);
    return { data: ApiResponseModel.create({ success: true, data: { stores: [] } }) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSheet() {
  const store = createTestStore((draft) => {
    // The search is expected to send this latitude as the user's position, separate from the
    // search position, which stays 0.
    draft.settings.location.geolocation = {
      coords: { latitude: 29.76, longitude: -95.37 },
    } as never;
  });
  const screen = render(
    <Provider store={store}>
      <StationsSheet />
    </Provider>,
  );
  return { store, screen };
}

it('a text search is a text search at radius 15 that clears the distance and flies out to the country', async () => {
  const { store, screen } = renderSheet();
  act(() => {
    // A distance is set first so that its removal by the search can be seen.
    store.dispatch(setStationsFilter({ ...defaultStationFilters, distance: 5 }));
  });
  fireEvent.changeText(screen.getByTestId('stationSearchInput'), 'A&B');
  // The async act lets the mocked answer arrive and its store updates settle before the state is
  // read.
  await act(async () => fireEvent(screen.getByTestId('stationSearchInput'), 'submitEditing'));
  expect(searches).toEqual([
    expect.objectContaining({
      shouldPrioritizeSearch: true,
      search: 'A&B',
      radius: 15,
      searchLatitude: 0,
      userLatitude: 29.76,
      limit: 50,
    }),
  ]);
  const state = store.getState();
  expect(state.stations.selectedFilters.distance).toBeUndefined();
  expect(state.map.region).toEqual({
    latitude: MURICA_COORDS.LAT,
    longitude: MURICA_COORDS.LNG,
    latitudeDelta: 16,
    longitudeDelta: 16,
  });
  expect(state.map.hasRecentlyTextedSearched).toBe(true);
});

it('says nothing was found only a second after it opened, and shows the filter dot by default', async () => {
  const { screen } = renderSheet();
  expect(screen.getByTestId('filterDot')).toBeTruthy();
  const empty = 'There are no Korvan stations that match your search location and filters.';
  expect(screen.queryByText(empty)).toBeNull();
  await act(async () => {
    // Exactly the delay before the message may appear; the check above proves it is absent until
    // then.
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText(empty)).toBeTruthy();
});

it('drops its timer when it closes', () => {
  const { screen } = renderSheet();
  // Counted while mounted: unmounting must clear exactly one timer, so comparing with the earlier
  // count ignores timers that belong to others.
  const pending = jest.getTimerCount();
  screen.unmount();
  expect(jest.getTimerCount()).toBe(pending - 1);
});

const record = (id: string, locationId: string) => ({
  id,
  locationId,
  mobilePayments: true,
  drivora: true,
  distance: 2,
  address: { addressLine1: `${id} Main St` },
});
/**
 * The price is unknown on purpose, so the table below can pass text and absurd numbers through the
 * same pump record.
 */
const checkedInAt = (locationId: string, price: unknown) => ({
  locationId,
  pumpList: {
    pump: [
      {
        pumpNumber: 1,
        available: true,
        gradeList: { grade: [{ id: '1', price, priceTier: 'credit', available: true }] },
      },
    ],
  },
});

/**
 * Two check-ins are seeded: payCheckIn stays at KRV1, while the pay-at-pump one can be moved to
 * another station. By default both are at KRV1, the location of st-1.
 */
const renderList = (price: unknown, pumpCheckInAt = 'KRV1') =>
  renderWithToastHost({
    patch: (draft) => {
      draft.stations.stations = [record('st-1', 'KRV1'), record('st-2', 'KRV2')] as never;
      draft.payment.payCheckIn = checkedInAt('KRV1', price);
      draft.payment.payAtPumpCheckIn = checkedInAt(pumpCheckInAt, price);
    },
    ui: <StationsSheet />,
  });

// Decimals are cut, not rounded: 3.199 shows 3.19 where rounding would give 3.20, and the text
// "3.459" shows 3.45. A null in the last column means no price block at all.
it.each<[string, unknown, string | null]>([
  ['a price is cut to two decimals', 3.199, '3.19'],
  ['a price in decimal text', '3.459', '3.45'],
  ['a negative price is left out', -3.19, null],
  ['a price of text is left out', 'free', null],
  ['a price beyond any real one is left out', 9e9, null],
])(
  'only the checked-in station shows its Unleaded price, and the footnote ends the list: %s',
  (_case, price, shown) => {
    renderList(price);
    expect(screen.getByTestId('stationButton-st-1')).toBeTruthy();
    expect(screen.queryByTestId('stationPrice-st-2')).toBeNull();
    if (shown === null) {
      expect(screen.queryByTestId('stationPrice-st-1')).toBeNull();
      expect(screen.queryByText('Unleaded')).toBeNull();
    } else {
      const block = within(screen.getByTestId('stationPrice-st-1'));
      // getByText matches a whole text by default, so the dollar sign, amount, asterisk and grade
      // name must each be a text element of their own.
      for (const part of ['$', shown, '*', 'Unleaded']) expect(block.getByText(part)).toBeTruthy();
    }
    expect(within(screen.getByTestId('stationsList')).getByText(FUEL_LEGAL_COPY)).toBeTruthy();
  },
);

it("a pay-inside check-in at one station never shows another station's pump prices", () => {
  // The list contains a station at KRV2 as well, so this also shows that the pump record alone
  // does not bring up a price on that row.
  renderList(3.199, 'KRV2');
  expect(screen.queryByText('Unleaded')).toBeNull();
});

it('draws only a window of the rows of a long list', () => {
  const many = Array.from({ length: 2000 }, (_, i) => record(`st-${i}`, `KRV${i}`));
  renderWithToastHost({
    patch: (draft) => {
      draft.stations.stations = many as never;
    },
    ui: <StationsSheet />,
  });
  const list = within(screen.getByTestId('stationsList'));
  expect(list.getByTestId('stationButton-st-0')).toBeTruthy();
  // The bound is loose; what matters is that the number of mounted rows does not grow with the
  // 2000 records.
  expect(list.queryAllByTestId(/^stationButton-/).length).toBeLessThan(50);
});

it('once laid out, adds the rest of its window a few rows at a time, however long the list', () => {
  // No real layout happens in the test renderer, so sizes are reported by hand. A list 280 high
  // with rows of 70 has room for four at a time.
  const rowHeight = 70;
  const many = Array.from({ length: 2000 }, (_, i) => record(`st-${i}`, `KRV${i}`));
  renderWithToastHost({
    patch: (draft) => {
      draft.stations.stations = many as never;
    },
    ui: <StationsSheet />,
  });
  const list = screen.getByTestId('stationsList');
  const rows = () => within(list).queryAllByTestId(/^stationButton-/);
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
  act(() => fireEvent(list, 'layout', layout(0, 280)));
  // Each round lays out the drawn rows and lets the list draw what it then wants.
  const counts = [rows().length];
  for (let round = 0; round < 12; round += 1) {
    act(() => {
      rows().forEach((row, i) => {
        // The row does not receive the layout event itself; the nearest ancestor with an onLayout
        // handler is the cell the list wraps it in. Cell i is placed at i × 70, so row 3 starts at
        // 210.
        let cell = row.parent;
        while (cell && !cell.props.onLayout) cell = cell.parent;
        if (cell) fireEvent(cell, 'layout', layout(i * rowHeight, rowHeight));
      });
      // The content height covers just the rows drawn so far, which tells the list how much of its
      // window is still unfilled. The clock then moves 100 ms so its next batch can run.
      fireEvent(list, 'contentSizeChange', 390, rows().length * rowHeight);
      jest.advanceTimersByTime(100);
    });
    counts.push(rows().length);
  }
  expect(rows()[0]?.props.testID).toBe('stationButton-st-0');
  // Without this growth check the limit on rows per round would pass for a list that never added
  // any.
  expect(counts.at(-1)).toBeGreaterThan(counts[0]!);
  expect(counts.at(-1)).toBeLessThan(50);
  // slice(1) shifts the counts by one, so counts[i] is the round before: 10, 15, 18 gives
  // additions of 5 and 3. No round may add more than 5 rows.
  const added = counts.slice(1).map((count, i) => count - counts[i]!);
  expect(Math.max(...added)).toBeLessThanOrEqual(5);
});

it('hands every row of one look the same styles, render after render', () => {
  const { store } = renderWithToastHost({
    patch: (draft) => {
      draft.stations.stations = ['st-0', 'st-1', 'st-2'].map((id) => record(id, id)) as never;
    },
    ui: <StationsSheet />,
  });
  // Collects the pressable's own style and that of its parent, the row around it.
  const looks = (id: string) => {
    const pressable = screen.getByTestId(`stationButton-${id}`);
    return { primary: pressable.props.style, row: pressable.parent?.props.style };
  };
  const second = looks('st-1');
  expect(looks('st-2')).toEqual(second);
  // Equality of content is not enough here: both rows must share one style object, so styles have
  // to be made once per look and not once per row.
  expect(looks('st-2').primary).toBe(second.primary);
  act(() => {
    store.dispatch(setSelectedMapStation(2));
  });
  // After the selected map station changes, st-1 must still carry the very same object, so the
  // styles are also kept between renders.
  expect(looks('st-1').primary).toBe(second.primary);
});

/** A search around downtown, as a map move makes it. */
const mapSearch: RequestStationsParams = {
  shouldPrioritizeSearch: false,
  search: '',
  searchLatitude: 29.76,
  searchLongitude: -95.37,
  userLatitude: 29.76,
  userLongitude: -95.37,
  radius: 10,
  limit: 50,
};

/** Searches wait for their answer until the returned function gives it. */
function answerWhenTold(): (stores: object[]) => void {
  // Does nothing until a request is made. Each new request replaces it, so an answer goes to the
  // latest one.
  let answer: (stores: object[]) => void = () => undefined;
  jest.spyOn(StationsService, 'requestStations').mockImplementation(
    (params) =>
      new Promise((resolve) => {
        searches.push(params);
        answer = (stores) =>
          resolve({ data: ApiResponseModel.create({ success: true, data: { stores } }) });
      }),
  );
  // The wrapper looks up answer when it is called. Returning answer directly would hand out the
  // initial function, which resolves nothing.
  return (stores) => answer(stores);
}

it('a search and its answer redraw the list part only: the search row stays as it was drawn', async () => {
  const answer = answerWhenTold();
  const { store } = renderWithToastHost({
    patch: (draft) => {
      draft.stations.stations = [record('st-1', 'KRV1')] as never;
    },
    ui: <StationsSheet />,
  });
  const searchRow = () => ({
    field: screen.getByTestId('stationSearchInput').props,
    filterButton: screen.getByTestId('filterButton').props,
  });
  // Props objects are captured before the search and compared by identity after it, so even a
  // redraw with equal values would fail.
  const drawn = searchRow();
  act(() => {
    void store.dispatch(requestStations(mapSearch));
  });
  // The request has no answer yet, and the list must be out of reach while it is pending.
  expect(screen.queryByTestId('stationsList')).toBeNull();
  await act(async () => answer([record('st-2', 'KRV2')]));
  expect(screen.getByTestId('stationButton-st-2')).toBeTruthy();
  expect(searchRow().field).toBe(drawn.field);
  expect(searchRow().filterButton).toBe(drawn.filterButton);
});

describe('a search that answers the stations the list shows', () => {
  const shown = ['st-0', 'st-1', 'st-2'].map((id) => record(id, id));
  const renderShown = () =>
    renderWithToastHost({
      patch: (draft) => {
        draft.stations.stations = shown as never;
      },
      ui: <StationsSheet />,
    });

  // The third column names the rows that may be redrawn and the last the distance st-1 must show.
  // In the second case its distance goes from 2 to 3, so the label turns from 2.0 mi to 3.0 mi.
  it.each<[string, object[], string[], string]>([
    ['the same stations draw no row again', shown, [], '2.0 mi'],
    [
      'one station that changed draws its row alone again',
      [shown[0]!, { ...shown[1]!, distance: 3 }, shown[2]!],
      ['st-1'],
      '3.0 mi',
    ],
  ])('%s, and the list is hidden while it is asked', async (_case, answered, redrawn, miles) => {
    const answer = answerWhenTold();
    const { store } = renderShown();
    const rows = () =>
      Object.fromEntries(
        ['st-0', 'st-1', 'st-2'].map((id) => [id, screen.getByTestId(`stationButton-${id}`).props]),
      );
    const drawn = rows();
    act(() => {
      void store.dispatch(requestStations(mapSearch));
    });
    expect(screen.queryByTestId('stationsList')).toBeNull();
    // Each answer is a list of its own, as it comes off the wire.
    await act(async () => answer(answered.map((station) => ({ ...station }))));
    const after = rows();
    // The answer holds copies, so each station is a new object. Unchanged rows keep their props
    // only if stations are compared by content and not by identity.
    const drawnAgain = Object.keys(after).filter((id) => after[id] !== drawn[id]);
    expect(drawnAgain).toEqual(redrawn);
    expect(within(screen.getByTestId('stationButton-st-1')).getByText(miles)).toBeTruthy();
  });

  it('the same stations leave the list as it was drawn: hiding and showing it draws none of its cells again', async () => {
    const answer = answerWhenTold();
    const { store } = renderShown();
    // The cell the list wraps each row in is the one told its layout.
    const cells = () =>
      ['st-0', 'st-1', 'st-2'].map((id) => {
        let cell = screen.getByTestId(`stationButton-${id}`).parent;
        while (cell && !cell.props.onLayout) cell = cell.parent;
        return cell?.props;
      });
    const drawn = cells();
    // A cell that was not found gives undefined, and two undefined values would compare as equal
    // below; this makes sure real props were captured.
    expect(drawn.every(Boolean)).toBe(true);
    act(() => {
      void store.dispatch(requestStations(mapSearch));
    });
    expect(screen.queryByTestId('stationsList')).toBeNull();
    await act(async () => answer(shown.map((station) => ({ ...station }))));
    // Had the list been unmounted during the search, its cells would come back with new props. It
    // has to be hidden while staying mounted.
    expect(cells().map((props, i) => props === drawn[i])).toEqual([true, true, true]);
  });
});
