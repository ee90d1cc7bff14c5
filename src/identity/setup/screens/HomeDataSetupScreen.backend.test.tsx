/**
 * The set-up's home-data screen after a sign-in whose answer has already asked for the session's
 * data: a draw of the screen that React throws away and starts again (as it does with a render
 * that yields and is restarted) asks the back end for nothing a second time, and its turning car
 * is drawn only from the frame after its first one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { use, useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../app/auth/authOperations';
import { updateAppSetupStepsCompletedStatus } from '../../../app/settings/settingsSlice';
import { appAgainstLocalBackend } from '../../../../jest/support/appAgainstLocalBackend';
import { DEMO_USER } from '../../../../jest/support/localBackend';
import {
  answersArriveOnTheirOwn,
  sessionDataRequests,
} from '../../../../jest/support/signedInRoad';
import { SetupStack } from '../SetupStack';

jest.mock('../../../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));

/** Holds its boundary back once, so that what was drawn beside it is drawn again from scratch. */
let mockHoldOnce: Promise<void> | null = null;
function MockHeldOnce() {
  if (mockHoldOnce) use(mockHoldOnce);
  return null;
}

// Each set-up screen is drawn with a piece beside it that may hold the first draw back.
jest.mock('../../../app/navigation/ScreenErrorBoundary', () => {
  const actual = jest.requireActual('../../../app/navigation/ScreenErrorBoundary');
  return {
    ...actual,
    screenErrorLayout: (props: { children: React.ReactElement }) => {
      const { Suspense: MockSuspense } = jest.requireActual<typeof React>('react');
      return (
        <MockSuspense fallback={null}>
          {actual.screenErrorLayout(props)}
          <MockHeldOnce />
        </MockSuspense>
      );
    },
  };
});

const app = appAgainstLocalBackend();

answersArriveOnTheirOwn();

/** The set-up drawn on its own after the sign-in's answer, as the navigation root draws it. */
function DrawnAfterTheAnswer({ children }: { children: ReactNode }) {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return isDrawn ? children : null;
}

it.each([{ isRestarted: false }, { isRestarted: true }])(
  'a sign-in asks once for the home data, the payment methods and the check-in (drawn again from scratch: $isRestarted)',
  async ({ isRestarted }) => {
    app.store.dispatch(updateAppSetupStepsCompletedStatus({ location: true } as never));
    await app.store.dispatch(
      authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
    );
    mockHoldOnce = isRestarted ? new Promise((resolve) => setTimeout(resolve, 50)) : null;
    render(
      <Provider store={app.store}>
        <NavigationContainer>
          <DrawnAfterTheAnswer>
            <SetupStack />
          </DrawnAfterTheAnswer>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(async () => expect((await sessionDataRequests(app)).checkIn).toBe(1));
    await waitFor(() => {
      const { home, payment } = app.store.getState();
      expect([home.isPending, payment.isPendingRequestPaymentMethods]).toEqual([false, false]);
    });
    // Whatever a second draw would have asked for has gone out by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const { home, accounts, checkIn } = await sessionDataRequests(app);
    expect({ home, accounts, checkIn }).toEqual({ home: 1, accounts: 1, checkIn: 1 });
  },
);

/** Holds the frames the page asks for until `release`, which runs them and lets the rest run. */
function holdFrames() {
  const held: FrameRequestCallback[] = [];
  const original = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => held.push(callback);
  return {
    release: () => {
      globalThis.requestAnimationFrame = original;
      held.splice(0).forEach((callback) => callback(performance.now()));
    },
  };
}

it("the turning car comes in the frame after the screen's first one, and turns while the data load", async () => {
  await app.backend().control('POST', 'fail', {
    method: 'GET',
    path: '/v1/home',
    code: 0,
    status: 500,
    delayMs: 1500,
    times: 100,
  });
  app.store.dispatch(updateAppSetupStepsCompletedStatus({ location: true } as never));
  await app.store.dispatch(
    authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
  );
  const frames = holdFrames();
  try {
    render(
      <Provider store={app.store}>
        <NavigationContainer>
          <SetupStack />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Filling with gas...')).toBeTruthy();
    // Data already in by then would take the walk on without the car ever being drawn.
    expect({ isCarDrawn: screen.queryByTestId('loadingIndicatorCar') !== null }).toEqual({
      isCarDrawn: false,
    });
  } finally {
    frames.release();
  }
  expect(await screen.findByTestId('loadingIndicatorCar')).toBeTruthy();
  expect(app.store.getState().home.isPending).toBe(true);
  // The load fails in the end: it is told, and the car is gone.
  expect(await screen.findByText('Something went wrong', {}, { timeout: 10000 })).toBeTruthy();
  expect(app.store.getState().home.isPending).toBe(false);
  expect(screen.queryByTestId('loadingIndicatorCar', { includeHiddenElements: true })).toBeNull();
});
