/*
 * Checks that the hook returns the identical index object while positions are unchanged, even when
 * a new list alters other fields, and a fresh one once a coordinate differs.
 */
import { renderHook } from '@testing-library/react-native';

import { useStationClusterIndex } from './useStationClusterIndex';

const answer = (kind: string, latitudeOfB = 29.77) => [
  { index: 0, id: 'a', kind, latitude: 29.76, longitude: -95.37 },
  { index: 1, id: 'b', kind: 'plain', latitude: latitudeOfB, longitude: -95.38 },
];

it('keeps its index while an answer brings the same stations, and builds anew when one moves', () => {
  const { result, rerender } = renderHook(
    ({ stations }: { stations: ReturnType<typeof answer> }) => useStationClusterIndex(stations),
    {
      initialProps: { stations: answer('plain') },
    },
  );
  const first = result.current;
  rerender({ stations: answer('selected') });
  expect(result.current).toBe(first);
  rerender({ stations: answer('selected', 29.78) });
  expect(result.current).not.toBe(first);
  // Zoom 20 is past the default clustering limit of 16, so the two close stations come back as
  // separate markers; closeTo absorbs the rounding of projecting coordinates there and back.
  expect(result.current.markers([-180, -85, 180, 85], 20)).toContainEqual(
    expect.objectContaining({ index: 1, latitude: expect.closeTo(29.78, 6) }),
  );
});
