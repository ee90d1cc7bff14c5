/*
 * Checks how one install's device id is drawn, stored and reused, and how a fingerprint is put
 * together around it. Storage outlives each created object, so a second `createDeviceIntelligence`
 * over the same store stands for the next run of the app. The fake platform hands out known ids in
 * order, which lets a test tell a reused id from a fresh draw. The failure cases show that neither
 * method rejects when drawing, storing or reading facts goes wrong.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceIntelligence, DEVICE_INTELLIGENCE_ID_KEY } from './createDeviceIntelligence';

const ids = ['aaaaaaaa-0000-4000-8000-000000000001', 'aaaaaaaa-0000-4000-8000-000000000002'];
const platform = () => {
  // Each call to `platform()` starts its own count, so a later run that wrongly drew an id would
  // also get `ids[0]`; only the first run's call count proves a single draw.
  let next = 0;
  return {
    newDeviceId: jest.fn(() => ids[next++]),
    collectFacts: jest.fn(() => ({ os: 'ios', osVersion: '17.4' })),
  };
};

beforeEach(() => AsyncStorage.clear());

it('draws one id for the install, even for callers asking at once, and keeps it', async () => {
  const first = platform();
  const run = createDeviceIntelligence('pk_test', first);
  const answers = await Promise.all([run.getDeviceId(), run.getDeviceId(), run.getDeviceId()]);
  expect(answers).toEqual([ids[0], ids[0], ids[0]]);
  expect(first.newDeviceId).toHaveBeenCalledTimes(1);
  await expect(AsyncStorage.getItem(DEVICE_INTELLIGENCE_ID_KEY)).resolves.toBe(ids[0]);

  const nextRun = createDeviceIntelligence('pk_test', platform());
  await expect(nextRun.getDeviceId()).resolves.toBe(ids[0]);
});

it('replaces a stored value that is not an id', async () => {
  await AsyncStorage.setItem(DEVICE_INTELLIGENCE_ID_KEY, 'garbage');
  await expect(createDeviceIntelligence('pk', platform()).getDeviceId()).resolves.toBe(ids[0]);
});

it('answers an empty id when none can be drawn', async () => {
  const broken = {
    newDeviceId: () => {
      throw new Error('no random source');
    },
    collectFacts: () => ({}),
  };
  await expect(createDeviceIntelligence('pk', broken).getDeviceId()).resolves.toBe('');
});

it('keeps serving the id of this run when the store cannot keep it', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const run = createDeviceIntelligence('pk', platform());
  // The failed write is swallowed, and the second ask gets the promise already held. A second draw
  // would answer `ids[1]` instead.
  await expect(run.getDeviceId()).resolves.toBe(ids[0]);
  await expect(run.getDeviceId()).resolves.toBe(ids[0]);
});

it('a fingerprint resolves with the device, the customer and the facts', async () => {
  // The fixed clock makes `capturedAt` exact; `nextTick` and `setImmediate` stay real so that
  // pending asynchronous work can still finish.
  jest.useFakeTimers({
    now: Date.UTC(2024, 0, 2, 3, 4, 5, 6),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  try {
    const run = createDeviceIntelligence('pk_live_1', platform());
    expect(run.getLastFingerprint()).toBeNull();
    const fingerprint = await run.trackDeviceFingerprint('fd-customer-9');
    expect(fingerprint).toEqual({
      deviceId: ids[0],
      customerId: 'fd-customer-9',
      publishableKey: 'pk_live_1',
      capturedAt: '2024-01-02T03:04:05.006Z',
      facts: { os: 'ios', osVersion: '17.4' },
    });
    expect(run.getLastFingerprint()).toBe(fingerprint);
  } finally {
    jest.useRealTimers();
  }
});

it('a fingerprint still resolves when the facts cannot be read', async () => {
  const failing = {
    ...platform(),
    collectFacts: () => {
      throw new Error('denied');
    },
  };
  const run = createDeviceIntelligence('pk', failing);
  await expect(run.trackDeviceFingerprint('c')).resolves.toMatchObject({ facts: {} });
});
