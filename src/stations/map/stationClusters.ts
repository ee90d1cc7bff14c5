import Supercluster, { type ClusterProperties } from 'supercluster';

/** Map bounds: west, south, east, north, in degrees. */
export type Bounds = [number, number, number, number];

interface PointProperties {
  /** Position in the filtered list. */
  index: number;
}

export type StationMarker =
  | { kind: 'station'; index: number; latitude: number; longitude: number }
  | { kind: 'cluster'; id: number; count: number; latitude: number; longitude: number };

export interface StationClusterIndex {
  markers(bounds: Bounds, zoom: number): StationMarker[];
  /** The zoom at which a cluster falls apart. */
  expansionZoom(clusterId: number): number;
}

/** Degrees, 0 for a missing coordinate. */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Builds the cluster index of a station list once; each map move then asks it for markers. */
export function buildStationClusterIndex(
  stations: readonly { latitude: unknown; longitude: unknown }[],
  options: { radius?: number; maxZoom?: number } = {},
): StationClusterIndex {
  const index = new Supercluster<PointProperties, PointProperties>({
    radius: options.radius ?? 60,
    maxZoom: options.maxZoom ?? 16,
  });
  index.load(
    stations.map((station, position) => ({
      type: 'Feature' as const,
      properties: { index: position },
      geometry: {
        type: 'Point' as const,
        coordinates: [coordinate(station.longitude), coordinate(station.latitude)],
      },
    })),
  );
  return {
    markers(bounds, zoom) {
      const level = Math.max(0, Math.min(20, Math.floor(zoom)));
      return index.getClusters(bounds, level).map((feature): StationMarker => {
        const [longitude, latitude] = feature.geometry.coordinates as [number, number];
        const properties = feature.properties as Partial<ClusterProperties> &
          Partial<PointProperties>;
        if (properties.cluster) {
          return {
            kind: 'cluster',
            id: properties.cluster_id as number,
            count: properties.point_count as number,
            latitude,
            longitude,
          };
        }
        return { kind: 'station', index: properties.index as number, latitude, longitude };
      });
    },
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

/** The zoom level that shows a longitude span of `delta` degrees across `widthPoints`. */
export const zoomForDelta = (delta: number, widthPoints: number) =>
  Math.log2((360 * (widthPoints / 256)) / Math.max(delta, 1e-6));

/** The longitude span shown at a zoom level across `widthPoints`. */
export const deltaForZoom = (zoom: number, widthPoints: number) =>
  (360 * (widthPoints / 256)) / 2 ** zoom;

/** The bounds of a region (a centre and two deltas). */
export const boundsOfRegion = (region: {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}): Bounds => [
  region.longitude - region.longitudeDelta / 2,
  region.latitude - region.latitudeDelta / 2,
  region.longitude + region.longitudeDelta / 2,
  region.latitude + region.latitudeDelta / 2,
];
