import { useState } from 'react';

import { buildStationClusterIndex, type StationClusterIndex } from './stationClusters';

type Positions = readonly { latitude: number; longitude: number }[];

export interface HeldClusterIndex {
  stations: Positions;
  index: StationClusterIndex;
}

const samePositions = (a: Positions, b: Positions) =>
  a.length === b.length &&
  a.every((point, i) => point.latitude === b[i]!.latitude && point.longitude === b[i]!.longitude);

/** The index for a new list: the held one while the positions are those it was built on. */
export function nextClusterIndex(
  held: HeldClusterIndex | null,
  stations: Positions,
): HeldClusterIndex {
  if (held?.stations === stations) return held;
  const index =
    held && samePositions(held.stations, stations)
      ? held.index
      : buildStationClusterIndex(stations);
  return { stations, index };
}

/**
 * The cluster index of the map's stations. Each answer and each selection hands over a new list;
 * the index is built again only when the stations' positions differ from those it was built on.
 */
export function useStationClusterIndex(stations: Positions): StationClusterIndex {
  const [held, setHeld] = useState(() => nextClusterIndex(null, stations));
  const next = nextClusterIndex(held, stations);
  if (next !== held) setHeld(next);
  return next.index;
}
