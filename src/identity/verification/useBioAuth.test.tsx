/*
 * Checks the biometrics hook through a small component, against a fake device that each test can
 * change. One group covers the words for the device's biometrics, which depend on the platform and
 * the reported kinds. The other covers how a stored preference is brought back into the settings
 * and read from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import { bioAuthUtil } from './bioAuthUtil';
import { useBioAuth } from './useBioAuth';

/**
 * The mock reads this object on each call, so a test sets the device by changing it before
 * rendering.
 */
const device = { isEnrolled: true, kinds: [2] as number[] };

jest.mock('./biometrics', () => ({
  biometrics: {
    hasHardware: async () => true,
    isEnrolled: async () => device.isEnrolled,
    supportedKinds: async () => device.kinds,
    authenticate: async () => false,
  },
}));

/**
 * Hooks run only inside a component; this one shows the summary as text and reads the device on a
 * press.
 */
function Summary() {
  const { supportedTypesSummary, setInitialSupportedTypesSummary } = useBioAuth();
  return (
    <>
      <Pressable testID="read" onPress={() => setInitialSupportedTypesSummary()} />
      <Text testID="summary">{supportedTypesSummary}</Text>
    </>
  );
}

async function readSummary() {
  renderScreen(Summary);
  await settle();
  // Until the device is asked the summary keeps its starting word, so a later match proves that
  // the press changed it.
  expect(screen.getByTestId('summary').props.children).toBe('BioAuth');
  await act(async () => fireEvent.press(screen.getByTestId('read')));
  return screen.getByTestId('summary').props.children;
}

beforeEach(async () => {
  Object.assign(device, { isEnrolled: true, kinds: [2] });
  await AsyncStorage.clear();
});

describe('the words for the device biometrics', () => {
  // `Platform` is shared by all tests in the file, so the value is put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['facial recognition only', [2], 'Face ID'],
    ['fingerprint and facial recognition', [1, 2], 'Touch ID, Face ID'],
    ['iris', [3], 'Iris Recognition'],
  ])('on iOS, a device with %s reads the words', async (_case, kinds, words) => {
    device.kinds = kinds;
    await expect(readSummary()).resolves.toBe(words);
  });

  it('on Android it is always "Biometric"', async () => {
    Platform.OS = 'android';
    await expect(readSummary()).resolves.toBe('Biometric');
  });
});

describe('the stored preference', () => {
  it.each([
    ['"true" with an enrolled biometric', 'true', true, true],
    ['"true" without an enrolled biometric', 'true', false, false],
    ['"false"', 'false', true, false],
  ])('restores a lost choice from %s', async (_case, stored, isEnrolled, expected) => {
    device.isEnrolled = isEnrolled;
    await AsyncStorage.setItem('IS_PREFERRING_BIO_AUTH', stored);
    const { store } = renderScreen(Summary, { store: createTestStore() });
    // The choice is restored by an effect on mount, with no press needed. A stored "true" counts
    // only while a biometric is enrolled, so the second case expects false.
    await settle();
    await waitFor(() => expect(store.getState().settings.isUsingBioAuth).toBe(expected));
  });

  it('reads null when nothing or an empty text is stored', async () => {
    await expect(bioAuthUtil.getIsPreferringBioAuth()).resolves.toBeNull();
    // An empty text must read as no preference, not as a stored "false".
    await AsyncStorage.setItem('IS_PREFERRING_BIO_AUTH', '');
    await expect(bioAuthUtil.getIsPreferringBioAuth()).resolves.toBeNull();
  });
});
