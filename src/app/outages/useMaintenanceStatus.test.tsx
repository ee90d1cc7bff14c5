/*
 * Checks the version rule on its own, then the hook that turns it into a toast. The hook tests
 * name an installed version, serve a remote configuration, and only then render the hook in a
 * fresh store, because its effect reads the configuration as it runs. The outcome is read from the
 * toast id in the settings state. The hook answers asynchronously, so a toast that is expected to
 * appear or go is waited for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { createTestStore } from '../../../jest/support/startStubServer';
import { RemoteConfigService } from '../environment/RemoteConfigService';
import { getInstalledAppVersion } from '../platform/appVersion';
import { setToastId } from '../settings/settingsSlice';
import { ToastIds } from '../settings/ToastIds';
import { checkIsVersionIncluded } from './checkIsVersionIncluded';
import { useMaintenanceStatus } from './useMaintenanceStatus';

// The installed version is a platform fact; each test names its own.
jest.mock('../platform/appVersion', () => ({ getInstalledAppVersion: jest.fn() }));
const installed = jest.mocked(getInstalledAppVersion);

/**
 * The build number is filler: the version rule compares the version alone.
 */
const withInstalledVersion = (version: string) =>
  installed.mockReturnValue({ version, buildNumber: '1' });

/**
 * Null serves a configuration without the maintenance key, which is how a test ends the window.
 */
async function serveMaintenance(content: Record<string, unknown> | null) {
  fakeRemoteConfig.served = content
    ? { [RemoteConfigService.generateKey('under_maintenance')]: JSON.stringify(content) }
    : {};
  // Initialising again makes the service take up what was just served; a test may do so more than
  // once.
  await RemoteConfigService.initialize();
}

/**
 * The extra fields are spread last, so they can override the defaults, such as switching
 * isUnderMaintenance off.
 */
const maintenanceWindow = (versionCondition: string, version = '3.2.0', extra = {}) => ({
  isUnderMaintenance: true,
  title: 'Scheduled maintenance',
  body: 'Back soon.',
  version,
  versionCondition,
  ...extra,
});

function setUp() {
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useMaintenanceStatus(), { wrapper });
  return { store, ...view };
}

describe('the version rule', () => {
  // Versions are compared number by number: 3.10.0 is above 3.2.0 because 10 is above 2, though as
  // text it would sort below. A pre-release such as 3.2.0-beta.1 comes before its release, so it
  // counts as less than 3.2.0. A condition the rule does not know, here "between", matches
  // nothing.
  it.each([
    ['less than', '3.1.9', true],
    ['less than', '3.2.0', false],
    ['less than', '3.10.0', false],
    ['less than', '3.2.0-beta.1', true],
    ['greater than', '3.10.0', true],
    ['greater than', '3.2.0', false],
    ['greater than', '3.1.9', false],
    ['exact', '3.2.0', true],
    ['exact', '3.2.1', false],
    ['exact', '3.10.0', false],
    ['between', '3.2.0', false],
  ])('"%s" 3.2.0 with %s installed: %s', (condition, installedVersion, expected) => {
    expect(checkIsVersionIncluded(installedVersion, maintenanceWindow(condition))).toBe(expected);
  });

  // In the second row both versions are empty and would be equal under "exact"; the check for
  // empty versions comes first and gives false. The last two rows reach the comparison, where a
  // text that does not parse as a semantic version never matches.
  it.each([
    ['an empty rule version', '3.1.9', maintenanceWindow('less than', '')],
    ['an empty installed version', '', maintenanceWindow('exact', '')],
    ['an installed version that is no semantic version', 'three', maintenanceWindow('less than')],
    [
      'a rule version that is no semantic version',
      '3.1.9',
      maintenanceWindow('greater than', '3.x'),
    ],
  ])('is false with %s', (_case, installedVersion, rule) => {
    expect(checkIsVersionIncluded(installedVersion, rule)).toBe(false);
  });
});

describe('the maintenance toast', () => {
  it.each([
    ['3.1.9', ToastIds.UNDER_MAINTENANCE],
    ['3.2.0', null],
    ['3.10.0', null],
  ])('for "less than 3.2.0" with %s installed is %s', async (version, toastId) => {
    withInstalledVersion(version);
    await serveMaintenance(maintenanceWindow('less than'));
    const { store } = setUp();
    await waitFor(() => expect(store.getState().settings.toastId).toBe(toastId));
  });

  it('is never shown for an empty version, whatever the other fields say', async () => {
    withInstalledVersion('3.1.9');
    // The window is on and the condition is "exact", yet the empty version alone decides.
    await serveMaintenance(maintenanceWindow('exact', '', { isNeedingUpdate: true }));
    expect(setUp().store.getState().settings.toastId).toBeNull();
  });

  it('is not shown while the window is switched off', async () => {
    withInstalledVersion('3.1.9');
    await serveMaintenance(maintenanceWindow('less than', '3.2.0', { isUnderMaintenance: false }));
    expect(setUp().store.getState().settings.toastId).toBeNull();
  });

  it('comes back when another toast replaces it', async () => {
    withInstalledVersion('3.1.9');
    await serveMaintenance(maintenanceWindow('less than'));
    const { store } = setUp();
    await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.UNDER_MAINTENANCE));
    // The hook selects the toast id, so this change renders it again; its effect then asks once
    // more and finds the maintenance toast gone while the window still applies.
    act(() => {
      store.dispatch(setToastId({ id: ToastIds.HOME_ERROR }));
    });
    await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.UNDER_MAINTENANCE));
  });

  it('is hidden at the next render once the window ends, leaving another toast alone', async () => {
    withInstalledVersion('3.1.9');
    await serveMaintenance(maintenanceWindow('less than'));
    const { store, rerender } = setUp();
    await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.UNDER_MAINTENANCE));

    await serveMaintenance(null);
    // The configuration is not part of the store, so serving a new one renders nothing by itself.
    // The effect needs this render to ask again.
    rerender({});
    await waitFor(() => expect(store.getState().settings.toastId).toBeNull());

    act(() => {
      store.dispatch(setToastId({ id: ToastIds.HOME_ERROR }));
    });
    // Now no window applies and the toast on show is not the maintenance one, so the hook must
    // dispatch nothing.
    rerender({});
    // Once the next check has answered, the other toast still stands.
    await act(async () => undefined);
    expect(store.getState().settings.toastId).toBe(ToastIds.HOME_ERROR);
  });
});
