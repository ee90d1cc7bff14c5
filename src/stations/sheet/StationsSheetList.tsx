import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { FuelLegalCopy } from '../../dashboard/cards/FuelLegalCopy';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { EnhancedText } from '../../design/text/EnhancedText';
import { StationButton } from '../components/StationButton';
import type { Station } from '../state/Station';
import { selectFilteredStations, selectSelectedMapStation } from '../state/stationsSelectors';
import { setFilteredStations } from '../state/stationsSlice';
import { getStationsSheetStyles } from './getStationsSheetStyles';

/** How long the sheet waits before it may say that nothing was found. */
export const EMPTY_STATE_DELAY_MS = 1000;

/** After a new list's first rows, the rest of its window arrive this many at a time. */
const ROWS_PER_BATCH = 5;

const stationKey = (station: Station, index: number) => station.id || `station-${index}`;

/**
 * The part of the stations sheet that follows the searches: the error text, the loading
 * indicator, the list of stations and the empty-list texts. It alone is drawn again when a
 * search starts or is answered.
 */
export const StationsSheetList = memo(function StationsSheetList({
  listHeight,
}: {
  listHeight: number;
}) {
  const dispatch = useAppDispatch();
  const styles = useMemo(() => getStationsSheetStyles(), []);
  const error = useAppSelector((state) => state.stations.error);
  const isPending = useAppSelector((state) => state.stations.isPending);
  const selectedStation = useAppSelector(selectSelectedMapStation);
  const stations = useAppSelector(selectFilteredStations);
  const [canShowEmptyState, setCanShowEmptyState] = useState(false);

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
  // The rows of a new list are drawn in a render that gives way to input and painting. Until it
  // is done the sheet keeps what it showed: the rows it had, or no list after a search.
  const listed = showList ? stations : null;
  const deferredListed = useDeferredValue(listed);
  const drawnStations = listed === null ? null : deferredListed;

  return (
    <>
      {hasError ? (
        <EnhancedText isErrorMessage align="center">
          Oh no! Something went wrong while gathering Stations. Please check back later.
        </EnhancedText>
      ) : null}
      {isPending && !canShowEmptyState ? <LoadingIndicator /> : null}
      {drawnStations ? (
        <BottomSheetFlatList
          style={{ height: listHeight }}
          data={drawnStations}
          keyExtractor={stationKey}
          renderItem={renderStation}
          extraData={selectedId}
          maxToRenderPerBatch={ROWS_PER_BATCH}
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
    </>
  );
});
