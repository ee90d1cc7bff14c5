import { useState } from 'react';

import { buildStationClusterIndex, type StationClusterIndex } from './stationClusters';

type Positions = readonly { latitude: number; longitude: number }[];

const samePositions = (a: Positions, b: Positions) =>
  a.length === b.length &&
  a.every((point, i) => point.latitude === b[i]!.latitude && point.longitude === b[i]!.longitude);

/**
 * The cluster index of the map's stations. Each answer and each selection hands over a new list;
 * the index is built again only when the stations' positions differ from those it was built on.
 */
export function useStationClusterIndex(stations: Positions): StationClusterIndex {
  const [held, setHeld] = useState(() => ({
    stations,
    index: buildStationClusterIndex(stations),
  }));
  if (held.stations === stations) return held.index;
  const index = samePositions(held.stations, stations)
    ? held.index
    : buildStationClusterIndex(stations);
  setHeld({ stations, index });
  return index;
}
