/*
 * Presses a small component that runs the hook's set-up against a real store, a fake permission
 * answer and the in-memory push service. Each run is judged by its traces: the set-up step's mark,
 * the push switch and the contact key. The service imported here has to be the same instance the
 * hook uses, since the tests read back what the hook wrote.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { fakeNotificationPermission } from '../../../jest/fakes/notificationPermission';
import { renderWithToastHost } from '../../../jest/support/toastTestHarness';
import type { RootState } from '../../app/store/store';
import type { NotificationPermissionStatus } from './notificationPermission.types';
import { pushService } from './pushService.web';
import { useNotifications } from './useNotifications';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The flag is read at call time, so a test can still change it.
 */
const mockBuild = { skips: false };
jest.mock('../../identity/setup/checkIfShouldSkipNotifications', () => ({
  checkIfShouldSkipNotifications: () => mockBuild.skips,
}));

// The host's screen settles on its own, as a person would see it.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

function SetUp() {
  const { setupNotifications } = useNotifications();
  return <Pressable testID="setup" onPress={() => setupNotifications()} />;
}

const withDrivora = (externalId?: string) => (draft: RootState) => {
  draft.home.homeData = { ...(draft.home.homeData ?? {}), drivora: { externalId } } as never;
};

/**
 * The async `act` lets the promises started by the press run before the step's mark is read.
 */
async function runSetup(externalId?: string) {
  const { store } = renderWithToastHost({ ui: <SetUp />, patch: withDrivora(externalId) });
  await act(async () => {
    fireEvent.press(screen.getByTestId('setup'));
  });
  return store.getState().settings.appSetupStepsCompletedStatus.notifications;
}

beforeEach(() => {
  // The service's memory is shared by the whole module; without the reset, "drv-1" from one case
  // would still be there when a later one expects null.
  pushService.reset();
  mockBuild.skips = false;
  Object.assign(fakeNotificationPermission, { answer: true, asked: 0 });
});

describe('useNotifications', () => {
  // A thrown question reaches the hook as null, which counts as not allowed: push goes off, yet
  // the step is completed.
  it.each<[string, boolean, NotificationPermissionStatus | Error]>([
    ['granted', true, 'granted'],
    ['limited', true, 'limited'],
    ['denied', false, 'denied'],
    ['blocked', false, 'blocked'],
    ['unavailable', false, 'unavailable'],
    ['a failed question', false, new Error('no')],
  ])('%s: push on %s, the step marked', async (_case, enabled, answer) => {
    fakeNotificationPermission.answer = answer;
    expect(await runSetup('drv-1')).toBe(true);
    expect(await pushService.isPushEnabled()).toBe(enabled);
    expect(await pushService.getContactKey()).toBe('drv-1');
  });

  it('leaves the contact key alone without an external id, and still asks', async () => {
    await pushService.setContactKey('older');
    expect(await runSetup(undefined)).toBe(true);
    expect(await pushService.getContactKey()).toBe('older');
    expect(fakeNotificationPermission.asked).toBe(1);
    expect(await pushService.isPushEnabled()).toBe(true);
  });

  it('only marks the step in development and pre-production builds', async () => {
    mockBuild.skips = true;
    expect(await runSetup('drv-1')).toBe(true);
    expect(fakeNotificationPermission.asked).toBe(0);
    // The skip returns before the push service is touched, so even a known external id is not
    // registered.
    expect(await pushService.getContactKey()).toBeNull();
  });
});
