/*
 * Draws the stations in the browser with Leaflet. The outer component creates the map once from
 * the initial region and places a tile layer and a station layer inside it. The station layer
 * listens to the map: when a movement ends it stores the new bounds and zoom, asks the cluster
 * index for the markers of that view, and reports the region to the parent in a later task. Parent
 * callbacks used by map events go through a ref, so the handlers reach the latest ones, while
 * memoised marker components keep unchanged icons in place.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../app/environment/buildSettings';
import { palette } from '../../design/tokens/palette';
import type { MapRegion } from '../state/mapSlice';
import { boundsOfRegion, type Bounds } from './stationClusters';
import type {
  MapStation,
  StationMarkerKind,
  StationsMapViewHandle,
  StationsMapViewProps,
} from './StationsMapView.types';
import { useStationClusterIndex } from './useStationClusterIndex';

/**
 * The size is the outer width with the border included, because the dots use border-box: 15 with a
 * border of 2.5 leaves a fill 10 across. The selected station is excluded since it gets the pin.
 */
const DOT: Record<
  Exclude<StationMarkerKind, 'selected'>,
  { size: number; border: number; fill: string }
> = {
  plain: { size: 15, border: 2.5, fill: palette.UI_DARK },
  mobilePay: { size: 15, border: 2, fill: palette.BRAND_DARK },
  mobilePayAndDrivora: { size: 25, border: 2.5, fill: palette.BRAND_DARK },
};

/**
 * The path's tip lies at 17, 41.27, the bottom centre of the drawing. The selected icon is
 * anchored at that point, so the tip marks the station; change the size and the anchor together.
 */
const PIN_SVG =
  '<svg width="34" height="41.27" viewBox="0 0 34 41.27" xmlns="http://www.w3.org/2000/svg">' +
  `<path d="M17 0C7.6 0 0 7.5 0 16.8 0 29.4 17 41.27 17 41.27S34 29.4 34 16.8C34 7.5 26.4 0 17 0z" fill="${palette.BRAND_DARK}"/>` +
  `<circle cx="17" cy="16.5" r="6.5" fill="${palette.WHITE}"/></svg>`;

/**
 * The id ends up inside a quoted HTML attribute, so every character other than a letter, digit,
 * underscore or hyphen becomes an underscore: "a b.1" gives "a_b_1". Different ids can therefore
 * share one result.
 */
const escapeAttribute = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');

function stationIcon(station: Pick<MapStation, 'id' | 'kind'>): L.DivIcon {
  const testId = `stationMarker-${escapeAttribute(station.id)}`;
  if (station.kind === 'selected') {
    return L.divIcon({
      className: 'korvan-marker',
      html: `<div data-testid="${testId}" data-selected="true" role="button" aria-label="Selected station">${PIN_SVG}</div>`,
      iconSize: [34, 41.27],
      iconAnchor: [17, 41.27],
    });
  }
  // The selected kind has already returned, which is what lets the remaining kinds index the
  // table.
  const { size, border, fill } = DOT[station.kind];
  const outer = size;
  return L.divIcon({
    className: 'korvan-marker',
    html:
      `<div data-testid="${testId}" role="button" aria-label="Station" style="box-sizing:border-box;` +
      `width:${outer}px;height:${outer}px;border-radius:50%;background:${fill};` +
      `border:${border}px solid ${palette.WHITE};cursor:pointer"></div>`,
    iconSize: [outer, outer],
    iconAnchor: [outer / 2, outer / 2],
  });
}

/** The drawn cluster is 35 across; its press area is a finger's 44, centred on it. */
const CLUSTER_TOUCH = 44;

/**
 * The icon's size and anchor follow the press area, not the circle: 44 around 35 leaves 4.5 on
 * each side, and the anchor at 22, 22 keeps the circle centred on the cluster's position.
 */
function clusterIcon(id: number, count: number): L.DivIcon {
  return L.divIcon({
    className: 'korvan-marker',
    html:
      `<div data-testid="stationCluster" data-cluster-id="${id}" role="button" aria-label="${count} stations" ` +
      `style="width:${CLUSTER_TOUCH}px;height:${CLUSTER_TOUCH}px;display:flex;align-items:center;` +
      `justify-content:center;cursor:pointer">` +
      `<div style="box-sizing:border-box;width:35px;height:35px;border-radius:50%;background:${palette.BRAND_DARK};` +
      `border:2.5px solid ${palette.WHITE};color:${palette.WHITE};font:bold 12px sans-serif;` +
      `display:flex;align-items:center;justify-content:center">${count}</div></div>`,
    iconSize: [CLUSTER_TOUCH, CLUSTER_TOUCH],
    iconAnchor: [CLUSTER_TOUCH / 2, CLUSTER_TOUCH / 2],
  });
}

/**
 * The deltas are the full visible spans, so a north edge at 30 and a south edge at 29.5 give a
 * latitudeDelta of 0.5.
 */
const regionOf = (map: L.Map): MapRegion => {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
};

/**
 * The bounds come as west, south, east, north, but Leaflet takes corners as latitude then
 * longitude, hence the swapped pairs.
 */
const toLatLngBounds = (region: MapRegion) => {
  const [west, south, east, north] = boundsOfRegion(region);
  return L.latLngBounds([south, west], [north, east]);
};

/**
 * Keeps the west, south, east, north order that the cluster index expects; Leaflet's own bounds
 * object would not fit there.
 */
const boundsOfMap = (map: L.Map): Bounds => {
  const bounds = map.getBounds();
  return [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()];
};

type LayerProps = StationsMapViewProps & { handleRef: Ref<StationsMapViewHandle> };

/** The markers and clusters of the visible part of the map, and the map's callbacks. */
function StationLayer({
  stations,
  bottomInset,
  onMapReady,
  onMarkerPress,
  onClusterPress,
  onDoublePress,
  onPanDrag,
  onRegionChangeComplete,
  handleRef,
}: LayerProps) {
  // useMap finds the map through context, so this component has to be rendered inside
  // MapContainer.
  const map = useMap();
  // Leaflet makes its container a Tab stop for panning by the arrow keys: a reader hears a map.
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-roledescription', 'map');
    container.setAttribute('aria-label', 'Map of stations');
  }, [map]);
  // Bounds and zoom share one state object so that they change together and the markers are never
  // computed from a new zoom with old bounds.
  const [view, setView] = useState(() => ({ bounds: boundsOfMap(map), zoom: map.getZoom() }));
  const callbacks = useRef({ onPanDrag, onRegionChangeComplete, onDoublePress });
  // Without a dependency list this runs after each commit, so map events call the callbacks of the
  // latest render.
  useLayoutEffect(() => {
    callbacks.current = { onPanDrag, onRegionChangeComplete, onDoublePress };
  });

  useImperativeHandle(
    handleRef,
    () => ({
      animateToRegion(region, durationMs) {
        // Leaflet counts in seconds, so 1000 ms becomes 1. The bottom padding fits the region into
        // the part of the map above the covered strip, which is why the handle is rebuilt when the
        // inset changes.
        map.flyToBounds(toLatLngBounds(region), {
          duration: durationMs / 1000,
          paddingBottomRight: [0, bottomInset],
        });
      },
    }),
    [map, bottomInset],
  );

  useMapEvents({
    dragstart: () => callbacks.current.onPanDrag(),
    dblclick: () => callbacks.current.onDoublePress(),
    moveend: () => {
      setView({ bounds: boundsOfMap(map), zoom: map.getZoom() });
      // The rest is reported in a task of its own: the release that ended a drag is handled,
      // and the markers of the new view drawn, before the search it starts is prepared.
      const region = regionOf(map);
      // A second movement ending before the timer fires replaces the pending report, so the parent
      // hears only of the later region.
      if (restReport.current !== null) clearTimeout(restReport.current);
      restReport.current = setTimeout(() => {
        restReport.current = null;
        callbacks.current.onRegionChangeComplete(region);
      }, 0);
    },
  });
  // The moveend handler above reads this ref only when an event fires, by which time the render
  // has initialised it. Null means no report is waiting.
  const restReport = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting drops a waiting report, so the parent is not called for a map that is gone.
  useEffect(
    () => () => {
      if (restReport.current !== null) clearTimeout(restReport.current);
    },
    [],
  );

  useEffect(() => {
    // whenReady calls back at once if the map already has a view, and otherwise waits for it.
    map.whenReady(() => onMapReady());
    // Readiness is reported once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const index = useStationClusterIndex(stations);
  const markers = useMemo(() => index.markers(view.bounds, view.zoom), [index, view]);
  const onClusterClick = useCallback(
    (id: number, latitude: number, longitude: number) => {
      onClusterPress();
      // The target is the zoom the index gives for splitting the cluster, capped at the map's
      // maximum: 20 with a maximum of 18 flies to 18. The duration is half a second.
      map.flyTo([latitude, longitude], Math.min(index.expansionZoom(id), map.getMaxZoom()), {
        duration: 0.5,
      });
    },
    [index, map, onClusterPress],
  );

  return (
    <>
      {markers.map((marker) => {
        if (marker.kind === 'cluster') {
          return (
            <ClusterMarker
              key={`cluster-${marker.id}`}
              id={marker.id}
              count={marker.count}
              latitude={marker.latitude}
              longitude={marker.longitude}
              onClick={onClusterClick}
            />
          );
        }
        // The key below contains the list index as well as the id, so a station that changes its
        // place in the list gets a new marker.
        const station = stations[marker.index];
        if (!station) return null;
        return (
          <StationMarker
            key={`identifier_${station.index}_${station.id}`}
            id={station.id}
            index={station.index}
            kind={station.kind}
            latitude={marker.latitude}
            longitude={marker.longitude}
            onPress={onMarkerPress}
          />
        );
      })}
    </>
  );
}

// A marker keeps its icon while what it shows stays the same: a new icon would redraw the
// marker's element, and a finger that went down on it would lose the drag it started. A marker
// whose station, place and look are unchanged is not drawn again when a new list arrives.

const ClusterMarker = memo(function ClusterMarker({
  id,
  count,
  latitude,
  longitude,
  onClick,
}: {
  id: number;
  count: number;
  latitude: number;
  longitude: number;
  onClick(id: number, latitude: number, longitude: number): void;
}) {
  const icon = useMemo(() => clusterIcon(id, count), [id, count]);
  // A stable tuple matters because react-leaflet compares positions by identity and would set the
  // place again for each new array.
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const eventHandlers = useMemo(
    () => ({ click: () => onClick(id, latitude, longitude) }),
    [id, latitude, longitude, onClick],
  );
  return <Marker icon={icon} position={position} eventHandlers={eventHandlers} />;
});

/**
 * The memo compares props shallowly. All but onPress are plain values, so the parent must pass a
 * stable onMarkerPress; a new function on each render would draw every station marker again.
 */
const StationMarker = memo(function StationMarker({
  id,
  index,
  kind,
  latitude,
  longitude,
  onPress,
}: Pick<MapStation, 'id' | 'index' | 'kind' | 'latitude' | 'longitude'> & {
  onPress(index: number): void;
}) {
  const icon = useMemo(() => stationIcon({ id, kind }), [id, kind]);
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const eventHandlers = useMemo(() => ({ click: () => onPress(index) }), [index, onPress]);
  return (
    <Marker
      icon={icon}
      position={position}
      eventHandlers={eventHandlers}
      zIndexOffset={kind === 'selected' ? 1000 : 0}
    />
  );
});

/** The web map: Leaflet over the configured tiles, with our own clustering. */
export function StationsMapView({
  ref,
  ...props
}: StationsMapViewProps & { ref?: Ref<StationsMapViewHandle> }) {
  // The bounds are taken once, because MapContainer does not follow later changes to them; after
  // mounting, the camera moves through the handle.
  const [initial] = useState(() => toLatLngBounds(props.initialRegion));
  return (
    <View style={styles.container} testID="stationsMap">
      <MapContainer
        bounds={initial}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
        attributionControl={false}
        maxZoom={18}
        minZoom={3}
      >
        <TileLayer url={buildSettings.mapTileUrl} maxZoom={18} />
        <StationLayer {...props} handleRef={ref ?? null} />
      </MapContainer>
    </View>
  );
}

/**
 * Percentages resolve against the parent, which therefore has to have a height of its own.
 */
const styles = StyleSheet.create({ container: { width: '100%', height: '100%' } });
