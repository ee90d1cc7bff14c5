import type { MapRegion } from '../state/mapSlice';

/** How a station's marker is drawn. */
export type StationMarkerKind = 'selected' | 'plain' | 'mobilePay' | 'mobilePayAndDrivora';

export interface MapStation {
  /** Position in the filtered list. */
  index: number;
  id: string;
  latitude: number;
  longitude: number;
  kind: StationMarkerKind;
}

export interface StationsMapViewHandle {
  /** Moves the camera to a region over the given time. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface StationsMapViewProps {
  initialRegion: MapRegion;
  /** The filtered stations; the view clusters them itself. */
  stations: readonly MapStation[];
  /** Points of the map covered at its bottom (the sheet). */
  bottomInset: number;
  onMapReady(): void;
  onMarkerPress(index: number): void;
  /** A cluster was pressed; the view zooms into it itself. */
  onClusterPress(): void;
  onDoublePress(): void;
  /** The user drags the map. */
  onPanDrag(): void;
  /** The camera came to rest (after a drag or an animation). */
  onRegionChangeComplete(region: MapRegion): void;
}

/** The colour of cluster badges. */
export const CLUSTER_COLOR_KEY = 'BRAND_DARK';

export const markerKindOf = (
  station: { hasMobilePay: boolean; hasDrivora: boolean },
  isSelected: boolean,
): StationMarkerKind => {
  if (isSelected) return 'selected';
  if (!station.hasMobilePay) return 'plain';
  return station.hasDrivora ? 'mobilePayAndDrivora' : 'mobilePay';
};
