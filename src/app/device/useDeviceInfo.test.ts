/*
 * Renders the hook against an id stored beforehand, so the expected block is known in full.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { DEVICE_INTELLIGENCE_ID_KEY } from './createDeviceIntelligence';
import { useDeviceInfo } from './useDeviceInfo';

const DEVICE_ID = '0b8e1f7a-2c3d-4e5f-8a9b-0c1d2e3f4a5b';

it('gives nothing until the block is built, then the block without parts, built once', async () => {
  await AsyncStorage.setItem(DEVICE_INTELLIGENCE_ID_KEY, DEVICE_ID);
  const { result, rerender } = renderHook(() => useDeviceInfo());
  // The block arrives through a promise, so the first draw has none.
  expect(result.current).toBeUndefined();
  await waitFor(() => expect(result.current).toBeDefined());
  expect(result.current).toEqual({
    id: DEVICE_ID,
    kind: 'mobile',
    details: [{ provider: 'RAVELIN', dataCapture: { dataEventId: DEVICE_ID } }],
  });
  const first = result.current;
  rerender({});
  // Identity, not equality: a rebuilt block with the same content would fail here.
  expect(result.current).toBe(first);
});
