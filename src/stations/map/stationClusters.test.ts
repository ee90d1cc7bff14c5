/*
 * Runs the cluster index on generated points to check grouping by zoom, list positions and the
 * conversion of a region's width to a zoom.
 */
import { boundsOfRegion, buildStationClusterIndex, zoomForDelta } from './stationClusters';

/**
 * Fills columns of ten, 0.001 degrees apart: point 12 lies at about 29.702, -95.399.
 */
const grid = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    latitude: 29.7 + (i % 10) * 0.001,
    longitude: -95.4 + Math.floor(i / 10) * 0.001,
  }));

it('groups close stations into one cluster far out and shows each one close in', () => {
  const index = buildStationClusterIndex(grid(30));
  const region = { latitude: 29.705, longitude: -95.399, latitudeDelta: 1, longitudeDelta: 1 };
  const far = index.markers(boundsOfRegion(region), 8);
  expect(far).toEqual([expect.objectContaining({ kind: 'cluster', count: 30 })]);
  const near = index.markers(boundsOfRegion(region), 20);
  expect(near).toHaveLength(30);
  expect(near.every((marker) => marker.kind === 'station')).toBe(true);
  const cluster = far[0]!;
  // The condition narrows the type so that the id can be read; the count assertion above has
  // already established that this is a cluster.
  if (cluster.kind === 'cluster') expect(index.expansionZoom(cluster.id)).toBeGreaterThan(8);
});

it('keeps each station at its list position and draws a station without coordinates at 0, 0', () => {
  const index = buildStationClusterIndex([{ latitude: undefined, longitude: undefined }]);
  expect(index.markers([-180, -85, 180, 85], 20)).toEqual([
    { kind: 'station', index: 0, latitude: 0, longitude: 0 },
  ]);
});

it('a wider region is a lower zoom', () => {
  // Compares a span of 40 degrees with one of about 0.29.
  expect(zoomForDelta(40, 390)).toBeLessThan(zoomForDelta(20 / 69, 390));
});
