/*
 * Lays a bottom sheet over the map with a search field, a filter button and the station list, and
 * runs the text search. Submitting the field reads the text from the form and the position and
 * filters from the store, then dispatches the request and the matching map and filter changes. The
 * station list takes nothing but its height from here, which follows the current snap point. The
 * filter sheet is opened and closed by local state.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '../../app/logging/Analytics';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import { SearchInput } from '../../design/inputs/SearchInput';
import {
  SheetBackground,
  SheetHandle,
  sheetAccessibilityProps,
} from '../../design/sheets/sheetAccessibility';
import { FilterSheet } from '../filters/FilterSheet';
import { MURICA_COORDS, setHasRecentlyTextedSearched, setRegion } from '../state/mapSlice';
import { STATIONS_LIMIT } from '../state/RequestStationsParams';
import { requestStations } from '../state/stationsOperations';
import { selectFilters } from '../state/stationsSelectors';
import { setStationsFilter } from '../state/stationsSlice';
import { FilterButton } from './FilterButton';
import { getSheetListHeight, getSheetSnapPoints } from './sheetLayout';
import { getStationsSheetStyles } from './getStationsSheetStyles';
import { StationsSheetList } from './StationsSheetList';

export { EMPTY_STATE_DELAY_MS } from './StationsSheetList';

/** The radius of every text search, in miles. */
export const TEXT_SEARCH_RADIUS = 15;
/** The whole-country view while a text search is answered. */
const TEXT_SEARCH_DELTA = 16;

interface SearchForm {
  search?: string;
}

/** The sheet over the map: the text search, the filter button and the list of stations. */
export function StationsSheet() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useMemo(() => getStationsSheetStyles(), []);
  const { top } = useSafeAreaInsets();
  // The one store value the sheet subscribes to. Selecting stations or the loading state here
  // would redraw the search row with each search.
  const screenHeight = useAppSelector((state) => state.map.stationMapScreenHeight);
  const { control, getValues } = useForm<SearchForm>({ defaultValues: { search: '' } });

  const sheetRef = useRef<BottomSheet>(null);
  const [snapIndex, setSnapIndex] = useState(0);
  const [isFilterSheetOpen, setIsFilterSheetOpen] = useState(false);

  // Memoized so that the bottom sheet gets the same array until the screen height or the top inset
  // changes.
  const snapPoints = useMemo(() => getSheetSnapPoints(screenHeight, top), [screenHeight, top]);
  // Depends on the snap point as well: the list's height is worked out again each time the sheet
  // settles at another index.
  const listHeight = getSheetListHeight(screenHeight, top, snapIndex);

  // The filters and the position are read when the search runs: the sheet itself is not drawn
  // again when they change (the list below follows the stations on its own).
  const runTextSearch = useCallback(() => {
    const search = getValues('search') ?? '';
    // One snapshot serves the whole search. The filters taken from it further down are those from
    // before the dispatches in this function.
    const state = store.getState();
    const device = selectGeolocationCoordinates(state);
    // The search position is sent as 0, 0 because the typed text says where to look; the device's
    // position goes along separately as the user's.
    dispatch(
      requestStations({
        shouldPrioritizeSearch: true,
        search,
        searchLatitude: 0,
        searchLongitude: 0,
        userLatitude: device.latitude,
        userLongitude: device.longitude,
        radius: TEXT_SEARCH_RADIUS,
        limit: STATIONS_LIMIT,
      }),
    );
    dispatch(
      setRegion({
        latitude: MURICA_COORDS.LAT,
        longitude: MURICA_COORDS.LNG,
        latitudeDelta: TEXT_SEARCH_DELTA,
        longitudeDelta: TEXT_SEARCH_DELTA,
      }),
    );
    // The distance is taken out and the other filters are kept: a distance of 5 set earlier is
    // gone after a text search, while the rest still apply.
    const { distance: _distance, ...kept } = selectFilters(state);
    dispatch(setStationsFilter(kept));
    dispatch(setHasRecentlyTextedSearched(true));
    Keyboard.dismiss();
    void Analytics.stationSearchParameter(search);
  }, [dispatch, getValues, store]);

  const onSheetChange = useCallback((index: number) => {
    // The sheet reports -1 when it is closed. Ignoring it keeps the last open index, so the list
    // height is not computed for a snap point that does not exist.
    if (index >= 0) setSnapIndex(index);
  }, []);
  // Focusing the field raises the sheet to its second snap point. Before the sheet has mounted the
  // ref is null and the call is skipped.
  const onSearchFocus = useCallback(() => sheetRef.current?.snapToIndex(1), []);
  const openFilterSheet = useCallback(() => setIsFilterSheetOpen(true), []);
  const closeFilterSheet = useCallback(() => setIsFilterSheetOpen(false), []);

  return (
    <BottomSheet
      ref={sheetRef}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      keyboardBehavior="extend"
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...sheetAccessibilityProps('Stations', 'panel')}
      onChange={onSheetChange}
    >
      <BottomSheetView style={styles.content} testID="stationsSheet">
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <SearchInput
              control={control}
              name="search"
              placeholder="Search by ZIP code, city, or address"
              returnKeyType="search"
              onFocus={onSearchFocus}
              onSubmitEditing={runTextSearch}
              testID="stationSearchInput"
            />
          </View>
          <View style={styles.filterButton}>
            <FilterButton onPressFilterButton={openFilterSheet} />
          </View>
        </View>
        <StationsSheetList listHeight={listHeight} />
      </BottomSheetView>
      <FilterSheet
        isOpen={isFilterSheetOpen}
        onCloseModal={closeFilterSheet}
        onOpenModal={openFilterSheet}
      />
    </BottomSheet>
  );
}
