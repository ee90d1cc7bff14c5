import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { FuelLegalCopy } from '../../dashboard/cards/FuelLegalCopy';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { Station } from '../state/Station';
import { selectFilteredStations, selectSelectedMapStation } from '../state/stationsSelectors';
import { setFilteredStations } from '../state/stationsSlice';
import { getStationsSheetStyles } from './getStationsSheetStyles';
import { hiddenListStyle } from './hiddenListStyle';
import { StationsSheetRow } from './StationsSheetRow';

/** How long the sheet waits before it may say that nothing was found. */
export const EMPTY_STATE_DELAY_MS = 1000;

/** After a new list's first rows, the rest of its window arrive this many at a time. */
const ROWS_PER_BATCH = 5;
/** The lowest a row stands (points, its gap included): the first rows drawn fill the list's height. */
const ROW_MIN_HEIGHT = 60;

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
      <StationsSheetRow station={item} isSelected={item.id === selectedId} style={styles.row} />
    ),
    [selectedId, styles.row],
  );

  const hasError = error !== null && !isPending;
  const hasRows = stations.length > 0 && error === null;
  const showList = hasRows && !isPending;
  const showEmpty = stations.length === 0 && error === null && !isPending && canShowEmptyState;
  // The list stays drawn, hidden, while a search is answered: the rows of an answer that brings
  // the same stations are then not drawn again. The rows of a new list are drawn in a render that
  // gives way to input and painting, and the list shows once they are.
  const listed = hasRows ? stations : null;
  const deferredListed = useDeferredValue(listed);
  const drawnStations = listed === null ? null : deferredListed;
  const isListShown = showList && drawnStations === listed;
  // As a list drawn anew did, the answer's list shows from its first row.
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  const wasHidden = useRef(false);
  useLayoutEffect(() => {
    if (!isListShown) {
      wasHidden.current = drawnStations !== null;
    } else if (wasHidden.current) {
      wasHidden.current = false;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [drawnStations, isListShown]);
  const listStyle = useMemo(() => ({ height: listHeight }), [listHeight]);
  const hiddenStyle = useMemo(() => ({ height: listHeight, ...hiddenListStyle }), [listHeight]);
  // What is in view is drawn first; the rest of the window follows a few rows at a time.
  const rowsInView = listHeight > 0 ? Math.ceil(listHeight / ROW_MIN_HEIGHT) : ROWS_PER_BATCH;

  return (
    <>
      {hasError ? (
        <EnhancedText isErrorMessage align="center">
          Oh no! Something went wrong while gathering Stations. Please check back later.
        </EnhancedText>
      ) : null}
      {isPending && !canShowEmptyState ? <LoadingIndicator /> : null}
      {drawnStations ? (
        // Hidden and shown through the view around it, the list itself is not drawn again when
        // a search starts or brings the same stations.
        <View style={isListShown ? listStyle : hiddenStyle}>
          <BottomSheetFlatList
            ref={listRef}
            style={listStyle}
            data={drawnStations}
            keyExtractor={stationKey}
            renderItem={renderStation}
            extraData={selectedId}
            initialNumToRender={rowsInView}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            ListFooterComponent={FuelLegalCopy}
            testID="stationsList"
          />
        </View>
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
