import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, View } from 'react-native';

import { selectUserZipcode } from '../../app/home/homeSelectors';
import { getLocation } from '../../app/location/locationService';
import { Analytics } from '../../app/logging/Analytics';
import { isIOS } from '../../app/platform/platformUtils';
import {
  selectGeolocationCoordinates,
  selectHasLocationPermission,
} from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { iconMap } from '../../design/icons/iconMap';
import {
  selectRegion,
  setHasRecentlyTextedSearched,
  setRegion,
  type MapRegion,
} from '../state/mapSlice';
import { requestStations } from '../state/stationsOperations';
import {
  selectFilteredStations,
  selectFilters,
  selectSelectedMapStation,
} from '../state/stationsSelectors';
import { setSelectedMapStation, setStationsFilter } from '../state/stationsSlice';
import { getStationsMapStyles } from './getStationsMapStyles';
import {
  CAMERA_ANIMATION_MS,
  FIRST_RADIUS,
  calculateDelta,
  firstSearchRadius,
  isKnownPosition,
  nextWideningRadius,
  positionSearch,
  regionAround,
  shouldWiden,
  userLocationSearch,
  WIDENING_DELAY_MS,
  type Position,
  type SearchRadius,
} from './mapSearch';
import { StationsMapView } from './StationsMapView';
import { markerKindOf, type MapStation, type StationsMapViewHandle } from './StationsMapView.types';

/** The map view is drawn again only when its stations, inset or callbacks change. */
const MapView = memo(StationsMapView);

const sameMapStations = (a: readonly MapStation[], b: readonly MapStation[]) =>
  a.length === b.length &&
  a.every((station, i) => {
    const other = b[i]!;
    return (
      station.id === other.id &&
      station.index === other.index &&
      station.kind === other.kind &&
      station.latitude === other.latitude &&
      station.longitude === other.longitude
    );
  });

const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The upper part of the map screen: the clustered stations, the map's searches (the first one
 * around the user, one after each drag, widening steps while nothing is found) and the button
 * that searches around a fresh position.
 */
export function StationsMap() {
  const dispatch = useAppDispatch();
  const styles = getStationsMapStyles();
  const filters = useAppSelector(selectFilters);
  const device = useAppSelector(selectGeolocationCoordinates);
  const hasPermission = useAppSelector(selectHasLocationPermission);
  const hasRecentlyTextedSearched = useAppSelector((state) => state.map.hasRecentlyTextedSearched);
  const region = useAppSelector(selectRegion);
  const selectedStation = useAppSelector(selectSelectedMapStation);
  const stations = useAppSelector(selectFilteredStations);
  const postalCode = useAppSelector(selectUserZipcode);
  const isPending = useAppSelector((state) => state.stations.isPending);
  const isSuccessful = useAppSelector((state) => state.stations.isSuccessful);
  const hasError = useAppSelector((state) => state.stations.error !== null);

  const [selectedMarkerIndex, setSelectedMarkerIndex] = useState(0);
  const [hasMovedMap, setHasMovedMap] = useState(false);
  const [isMapSearchPending, setIsMapSearchPending] = useState(false);
  const [isMapReady, setIsMapReady] = useState(false);
  const [searchRadius, setSearchRadius] = useState<SearchRadius>(firstSearchRadius);

  const mapRef = useRef<StationsMapViewHandle>(null);
  const [initialRegion] = useState(region);
  const isListEmpty = stations.length === 0;
  const hasPosition = isKnownPosition(device);
  // Once per opening.
  const hasInitialSearchRun = useRef(false);
  const hasCentredOnUser = useRef(false);

  // The map view's callbacks and the timers read the latest values through these.
  const latest = useRef({ filters, device, isMapSearchPending, isMapReady, selectedStation });
  const hasMovedMapRef = useRef(hasMovedMap);
  const searchRadiusRef = useRef(searchRadius);
  const hasRecentlyTextedSearchedRef = useRef(hasRecentlyTextedSearched);
  useLayoutEffect(() => {
    latest.current = { filters, device, isMapSearchPending, isMapReady, selectedStation };
    hasMovedMapRef.current = hasMovedMap;
    searchRadiusRef.current = searchRadius;
    hasRecentlyTextedSearchedRef.current = hasRecentlyTextedSearched;
  });

  const startMapSearch = useCallback(
    (params: Parameters<typeof requestStations>[0]) => {
      setIsMapSearchPending(true);
      latest.current.isMapSearchPending = true;
      dispatch(requestStations(params));
    },
    [dispatch],
  );

  // Centre on the user once per opening.
  useEffect(() => {
    if (hasCentredOnUser.current || !hasPosition || !isMapReady || !hasPermission) return;
    hasCentredOnUser.current = true;
    dispatch(setRegion(regionAround(device, FIRST_RADIUS)));
  }, [dispatch, device, hasPermission, hasPosition, isMapReady]);

  // The camera follows the stored region.
  useEffect(() => {
    if (isMapReady) mapRef.current?.animateToRegion(region, CAMERA_ANIMATION_MS);
  }, [region, isMapReady]);

  // The first search, once per opening.
  useEffect(() => {
    if (hasInitialSearchRun.current || !hasPermission || !hasPosition || !isMapReady) return;
    hasInitialSearchRun.current = true;
    startMapSearch(positionSearch(device, device, FIRST_RADIUS, postalCode));
    void Analytics.stationSearchGps(selectedStation?.locationId || undefined);
  }, [device, hasPermission, hasPosition, isMapReady, postalCode, selectedStation, startMapSearch]);

  // The end of a map search forgets any drag made while it ran.
  useEffect(() => {
    if (isMapSearchPending && (isSuccessful || hasError) && !isPending) {
      // The map's own search flags follow the stations state's answer.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsMapSearchPending(false);
      setHasMovedMap(false);
    }
  }, [hasError, isMapSearchPending, isPending, isSuccessful]);

  // Widening: while nothing is shown, a wider search around the user each second, up to the cap.
  const wideningTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isWideningScheduled = useRef(false);
  // Where the widened search is centred: the user, not wherever the camera reports it came to
  // rest (the web map reports the centre of its whole box, part of which the sheet covers).
  const wideningCentre = useRef<Position | null>(null);
  useEffect(() => {
    const inputs = {
      isSuccessful,
      isListEmpty,
      isPending,
      hasMovedMap,
      isMapSearchPending,
      hasPosition,
    };
    if (!shouldWiden(inputs) || isWideningScheduled.current) return;
    const next = nextWideningRadius(searchRadiusRef.current.radius);
    if (next === null) return;
    isWideningScheduled.current = true;
    const timer = setTimeout(() => {
      wideningTimers.current.delete(timer);
      isWideningScheduled.current = false;
      const widened = { radius: next, delta: calculateDelta(next) };
      searchRadiusRef.current = widened;
      hasMovedMapRef.current = true;
      wideningCentre.current = latest.current.device;
      setSearchRadius(widened);
      setHasMovedMap(true);
      mapRef.current?.animateToRegion(
        regionAround(latest.current.device, next),
        CAMERA_ANIMATION_MS,
      );
    }, WIDENING_DELAY_MS);
    wideningTimers.current.add(timer);
  }, [hasMovedMap, hasPosition, isListEmpty, isMapSearchPending, isPending, isSuccessful]);

  useEffect(() => {
    const timers = wideningTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // After a text search or a cluster press the camera follows the selected station.
  // A cluster press raises the flag too, but the camera then zooms into the cluster instead.
  const isZoomingIntoCluster = useRef(false);
  const followLatitude = selectedStation?.latitude;
  const followLongitude = selectedStation?.longitude;
  useEffect(() => {
    if (isZoomingIntoCluster.current) {
      isZoomingIntoCluster.current = false;
      return;
    }
    if (isListEmpty || !hasRecentlyTextedSearched) return;
    if (typeof followLatitude !== 'number' || typeof followLongitude !== 'number') return;
    mapRef.current?.animateToRegion(
      {
        latitude: followLatitude,
        longitude: followLongitude,
        latitudeDelta: calculateDelta(FIRST_RADIUS),
        longitudeDelta: calculateDelta(FIRST_RADIUS),
      },
      CAMERA_ANIMATION_MS,
    );
  }, [followLatitude, followLongitude, hasRecentlyTextedSearched, isListEmpty]);

  const handleOnRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      const now = latest.current;
      if (now.isMapSearchPending || !hasInitialSearchRun.current || !now.isMapReady) return;
      if (!hasMovedMapRef.current) return;
      const centre = wideningCentre.current ?? next;
      wideningCentre.current = null;
      const { distance: _distance, ...kept } = now.filters;
      dispatch(setStationsFilter(kept));
      dispatch(setHasRecentlyTextedSearched(false));
      startMapSearch(positionSearch(centre, now.device, searchRadiusRef.current.radius));
      void Analytics.stationSearchGps(now.selectedStation?.locationId || undefined);
    },
    [dispatch, startMapSearch],
  );

  const onMarkerPress = useCallback(
    (index: number) => {
      setSelectedMarkerIndex(index);
      dispatch(setSelectedMapStation(index));
    },
    [dispatch],
  );

  const onPressUserLocation = useCallback(async () => {
    const fresh = await getLocation();
    const coords = fresh?.geolocation?.coords ?? null;
    dispatch(setHasRecentlyTextedSearched(false));
    startMapSearch(userLocationSearch(coords, latest.current.filters.distance, postalCode));
    // Without a fresh position the camera stays where it is.
    if (coords && isKnownPosition(coords)) {
      mapRef.current?.animateToRegion(regionAround(coords, FIRST_RADIUS), CAMERA_ANIMATION_MS);
    }
  }, [dispatch, postalCode, startMapSearch]);

  const nextMapStations = useMemo<MapStation[]>(
    () =>
      stations.map((station, index) => ({
        index,
        id: station.id,
        latitude: coordinate(station.latitude),
        longitude: coordinate(station.longitude),
        kind: markerKindOf(station, index === selectedMarkerIndex),
      })),
    [stations, selectedMarkerIndex],
  );
  // An answer that brings the same stations, drawn the same way, leaves the map as it is.
  const [mapStations, setMapStations] = useState(nextMapStations);
  if (mapStations !== nextMapStations && !sameMapStations(mapStations, nextMapStations)) {
    setMapStations(nextMapStations);
  }

  const onMapReady = useCallback(() => setIsMapReady(true), []);
  const onClusterPress = useCallback(() => {
    if (!hasRecentlyTextedSearchedRef.current) isZoomingIntoCluster.current = true;
    dispatch(setHasRecentlyTextedSearched(true));
  }, [dispatch]);
  const onDoublePress = useCallback(
    () => dispatch(setHasRecentlyTextedSearched(false)),
    [dispatch],
  );
  const onPanDrag = useCallback(() => {
    // A drag searches where the user took the map.
    wideningCentre.current = null;
    hasMovedMapRef.current = true;
    setHasMovedMap(true);
  }, []);

  const bottomInset = isListEmpty ? (isIOS() ? 90 : 80) : 82;

  return (
    <View style={styles.container}>
      <MapView
        ref={mapRef}
        initialRegion={initialRegion}
        stations={mapStations}
        bottomInset={bottomInset}
        onMapReady={onMapReady}
        onMarkerPress={onMarkerPress}
        onClusterPress={onClusterPress}
        onDoublePress={onDoublePress}
        onPanDrag={onPanDrag}
        onRegionChangeComplete={handleOnRegionChangeComplete}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search around my location"
        style={styles.locationButton}
        onPress={() => {
          void onPressUserLocation();
        }}
        testID="userLocationButton"
      >
        <iconMap.LocationArrowFancy />
      </Pressable>
    </View>
  );
}
