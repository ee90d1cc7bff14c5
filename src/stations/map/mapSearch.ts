import type { RequestStationsParams } from '../state/RequestStationsParams';
import { STATIONS_LIMIT } from '../state/RequestStationsParams';
import type { MapRegion } from '../state/mapSlice';

/** The first radius of the map's searches, in miles. */
export const FIRST_RADIUS = 10;
/** Each widening step adds this many miles, while the radius stays at or below the cap. */
export const WIDENING_STEP = 30;
export const WIDENING_CAP = 150;
/** The pause before a widening step, and the camera's flight time, in milliseconds. */
export const WIDENING_DELAY_MS = 1000;
export const CAMERA_ANIMATION_MS = 1000;

export interface Position {
  latitude: number;
  longitude: number;
}

export interface SearchRadius {
  radius: number;
  delta: number;
}

/** The map delta in degrees that shows a search radius of r miles, with 10 miles of margin. */
export const calculateDelta = (radius: number) => (radius + 10) / 69;

export const firstSearchRadius = (): SearchRadius => ({
  radius: FIRST_RADIUS,
  delta: calculateDelta(FIRST_RADIUS),
});

/** The next widened radius, or null once it would pass the cap. */
export function nextWideningRadius(radius: number): number | null {
  const next = radius + WIDENING_STEP;
  return next <= WIDENING_CAP ? next : null;
}

/** A known position: both coordinates non-zero. */
export const isKnownPosition = (position: Position | null | undefined): position is Position =>
  !!position && position.latitude !== 0 && position.longitude !== 0;

export const regionAround = (position: Position, radius: number): MapRegion => ({
  latitude: position.latitude,
  longitude: position.longitude,
  latitudeDelta: calculateDelta(radius),
  longitudeDelta: calculateDelta(radius),
});

/** The search around a point (the first search and every region search). */
export const positionSearch = (
  centre: Position,
  device: Position,
  radius: number,
  search = '',
): RequestStationsParams => ({
  shouldPrioritizeSearch: false,
  search,
  searchLatitude: centre.latitude,
  searchLongitude: centre.longitude,
  userLatitude: device.latitude,
  userLongitude: device.longitude,
  radius,
  limit: STATIONS_LIMIT,
});

/**
 * The search of the user-location button: around the fresh position at the distance filter's
 * radius (10 without one); by the postal code when the position lacks a coordinate.
 */
export function userLocationSearch(
  fresh: Partial<Position> | null,
  filterDistance: unknown,
  postalCode: string,
): RequestStationsParams {
  const latitude = fresh?.latitude ?? 0;
  const longitude = fresh?.longitude ?? 0;
  const radius =
    typeof filterDistance === 'number' && filterDistance !== 0 ? filterDistance : FIRST_RADIUS;
  return {
    shouldPrioritizeSearch: !latitude || !longitude,
    search: postalCode,
    searchLatitude: latitude,
    searchLongitude: longitude,
    userLatitude: latitude,
    userLongitude: longitude,
    radius,
    limit: STATIONS_LIMIT,
  };
}

/** What widening needs to see before it takes a step. */
export interface WideningInputs {
  isSuccessful: boolean;
  isListEmpty: boolean;
  isPending: boolean;
  hasMovedMap: boolean;
  isMapSearchPending: boolean;
  /** Without a device position the map does not widen (it would aim at 0, 0). */
  hasPosition: boolean;
}

export const shouldWiden = (inputs: WideningInputs) =>
  inputs.isSuccessful &&
  inputs.isListEmpty &&
  !inputs.isPending &&
  !inputs.hasMovedMap &&
  !inputs.isMapSearchPending &&
  inputs.hasPosition;
