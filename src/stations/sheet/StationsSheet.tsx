import BottomSheet, { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '../../app/logging/Analytics';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { FuelLegalCopy } from '../../dashboard/cards/FuelLegalCopy';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { SearchInput } from '../../design/inputs/SearchInput';
import { EnhancedText } from '../../design/text/EnhancedText';
import { StationButton } from '../components/StationButton';
import type { Station } from '../state/Station';
import { FilterSheet } from '../filters/FilterSheet';
import { MURICA_COORDS, setHasRecentlyTextedSearched, setRegion } from '../state/mapSlice';
import { STATIONS_LIMIT } from '../state/RequestStationsParams';
import { requestStations } from '../state/stationsOperations';
import {
  selectFilteredStations,
  selectFilters,
  selectSelectedMapStation,
} from '../state/stationsSelectors';
import { setFilteredStations, setStationsFilter } from '../state/stationsSlice';
import { FilterButton } from './FilterButton';
import { getSheetListHeight, getSheetSnapPoints } from './sheetLayout';
import { getStationsSheetStyles } from './getStationsSheetStyles';

/** The radius of every text search, in miles. */
export const TEXT_SEARCH_RADIUS = 15;
/** The whole-country view while a text search is answered. */
const TEXT_SEARCH_DELTA = 16;
/** How long the sheet waits before it may say that nothing was found. */
export const EMPTY_STATE_DELAY_MS = 1000;

interface SearchForm {
  search?: string;
}

/**
 * The rows kept drawn: the shown ones and one list height on either side; after an answer the
 * rest arrive a few at a time as they come into reach, so no frame waits for a long list.
 */
const WINDOW_SIZE = 3;
const ROWS_PER_BATCH = 5;

const stationKey = (station: Station, index: number) => station.id || `station-${index}`;

/** The sheet over the map: the text search, the filter button and the list of stations. */
export function StationsSheet() {
  const dispatch = useAppDispatch();
  const styles = useMemo(() => getStationsSheetStyles(), []);
  const { top } = useSafeAreaInsets();
  const filters = useAppSelector(selectFilters);
  const device = useAppSelector(selectGeolocationCoordinates);
  const error = useAppSelector((state) => state.stations.error);
  const isPending = useAppSelector((state) => state.stations.isPending);
  const screenHeight = useAppSelector((state) => state.map.stationMapScreenHeight);
  const selectedStation = useAppSelector(selectSelectedMapStation);
  const stations = useAppSelector(selectFilteredStations);
  const { control, getValues } = useForm<SearchForm>({ defaultValues: { search: '' } });

  const sheetRef = useRef<BottomSheet>(null);
  const [snapIndex, setSnapIndex] = useState(0);
  const [canShowEmptyState, setCanShowEmptyState] = useState(false);
  const [isFilterSheetOpen, setIsFilterSheetOpen] = useState(false);

  const snapPoints = getSheetSnapPoints(screenHeight, top);
  const listHeight = getSheetListHeight(screenHeight, top, snapIndex);

  // The list the map's markers and selection refer to; the first timer ends the waiting.
  const emptyStateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    dispatch(setFilteredStations(stations));
    if (emptyStateTimer.current === null) {
      emptyStateTimer.current = setTimeout(() => setCanShowEmptyState(true), EMPTY_STATE_DELAY_MS);
    }
  }, [dispatch, stations]);
  useEffect(
    () => () => {
      if (emptyStateTimer.current !== null) clearTimeout(emptyStateTimer.current);
    },
    [],
  );

  const runTextSearch = useCallback(() => {
    const search = getValues('search') ?? '';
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
    const { distance: _distance, ...kept } = filters;
    dispatch(setStationsFilter(kept));
    dispatch(setHasRecentlyTextedSearched(true));
    Keyboard.dismiss();
    void Analytics.stationSearchParameter(search);
  }, [device, dispatch, filters, getValues]);

  // Rows are drawn as they scroll into reach; the map's selection marks its station's row.
  const selectedId = selectedStation?.id;
  const renderStation = useCallback<ListRenderItem<Station>>(
    ({ item }) => (
      <View style={styles.row}>
        <StationButton station={item} variant={item.id === selectedId ? 'map' : 'list'} />
      </View>
    ),
    [selectedId, styles.row],
  );

  const hasError = error !== null && !isPending;
  const showList = stations.length > 0 && error === null && !isPending;
  const showEmpty = stations.length === 0 && error === null && !isPending && canShowEmptyState;

  return (
    <BottomSheet
      ref={sheetRef}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      keyboardBehavior="extend"
      onChange={(index) => {
        if (index >= 0) setSnapIndex(index);
      }}
    >
      <BottomSheetView style={styles.content} testID="stationsSheet">
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <SearchInput
              control={control}
              name="search"
              placeholder="Search by ZIP code, city, or address"
              returnKeyType="search"
              onFocus={() => sheetRef.current?.snapToIndex(1)}
              onSubmitEditing={runTextSearch}
              testID="stationSearchInput"
            />
          </View>
          <View style={styles.filterButton}>
            <FilterButton onPressFilterButton={() => setIsFilterSheetOpen(true)} />
          </View>
        </View>
        {hasError ? (
          <EnhancedText isErrorMessage align="center">
            Oh no! Something went wrong while gathering Stations. Please check back later.
          </EnhancedText>
        ) : null}
        {isPending && !canShowEmptyState ? <LoadingIndicator /> : null}
        {showList ? (
          <BottomSheetFlatList
            style={{ height: listHeight }}
            data={stations}
            keyExtractor={stationKey}
            renderItem={renderStation}
            extraData={selectedId}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SIZE}
            ListFooterComponent={FuelLegalCopy}
            testID="stationsList"
          />
        ) : null}
        {showEmpty ? (
          <View style={styles.empty}>
            <EnhancedText weight="bold" color="light" align="center">
              There are no Korvan stations that match your search location and filters.
            </EnhancedText>
            <EnhancedText weight="bold" color="light" align="center">
              Try adjusting filters or searching a different location to see more stations.
            </EnhancedText>
          </View>
        ) : null}
      </BottomSheetView>
      <FilterSheet
        isOpen={isFilterSheetOpen}
        onCloseModal={() => setIsFilterSheetOpen(false)}
        onOpenModal={() => setIsFilterSheetOpen(true)}
      />
    </BottomSheet>
  );
}
