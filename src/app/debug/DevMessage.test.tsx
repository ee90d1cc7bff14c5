/*
 * Renders the developer overlay over a store built from the root reducer and checks when it
 * appears, what it lists and where it floats. Two inputs decide the outcome: the remote feature
 * list, and a preloaded state with a running request, a standing error, both or neither. The list
 * has to be loaded before rendering, because the overlay reads it while drawing and does not
 * subscribe to it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { environmentUtil } from '../environment/environmentUtil';
import { RemoteConfigService } from '../environment/RemoteConfigService';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/store';
import { DevMessage } from './DevMessage';

/**
 * An undefined state and an action that no slice handles make every reducer return its initial
 * state.
 */
const initial = rootReducer(undefined, { type: 'test/init' }) as RootState;

const withFeatures = async (features: string) => {
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: features };
  await RemoteConfigService.initialize();
};

function renderOverlay(changes: (state: RootState) => RootState) {
  const store = configureStore({ reducer: rootReducer, preloadedState: changes(initial) as never });
  return render(
    <Provider store={store}>
      <DevMessage />
    </Provider>,
  );
}

const homeLoading = (state: RootState): RootState => ({
  ...state,
  home: { ...state.home, isPending: true },
});
const authErrorStanding = (state: RootState): RootState => ({
  ...state,
  auth: { ...state.auth, error: { code: 1200, message: 'Wrong password' } as never, isError: true },
});

/**
 * Gives the lines in drawing order, so comparing the whole array checks both their order and that
 * no other line is there. `queryAllByText` gives an empty array instead of throwing when nothing
 * matches.
 */
const lines = () => screen.queryAllByText(/^(Loading|Errors): /).map((node) => node.props.children);

// Undoes the `isProd` spy, which would otherwise keep the overlay hidden in the tests after it.
afterEach(() => jest.restoreAllMocks());

it('shows the "Errors: " line alone when only an error stands', async () => {
  await withFeatures('apple-pay,dev-message');
  renderOverlay(authErrorStanding);
  expect(lines()).toEqual(['Errors: Auth: 1200 - Wrong password, ']);
});

it('shows the running requests above the standing errors', async () => {
  await withFeatures('dev-message');
  renderOverlay((state) => authErrorStanding(homeLoading(state)));
  expect(lines()).toEqual(['Loading: Home', 'Errors: Auth: 1200 - Wrong password, ']);
});

it('draws nothing when nothing runs and no error stands', async () => {
  await withFeatures('dev-message');
  renderOverlay((state) => state);
  expect(screen.queryByTestId('dev-message')).toBeNull();
});

it('draws nothing while the feature list lacks "dev-message"', async () => {
  await withFeatures('apple-pay');
  // This state would fill both lines, so the missing feature alone keeps the card away.
  renderOverlay((state) => authErrorStanding(homeLoading(state)));
  expect(screen.queryByTestId('dev-message')).toBeNull();
});

it('draws nothing in a production build, whatever the feature list says', async () => {
  await withFeatures('dev-message');
  jest.spyOn(environmentUtil, 'isProd').mockReturnValue(true);
  renderOverlay((state) => authErrorStanding(homeLoading(state)));
  expect(screen.queryByTestId('dev-message')).toBeNull();
});

it.each([
  ['top', { top: 30 }],
  ['middle', { top: 200 }],
  ['bottom', { bottom: 200 }],
] as const)('floats the card 30 from the right edge at the %s', async (position, placement) => {
  await withFeatures('dev-message');
  // Rendered here because `renderOverlay` passes no position. The running Home request is needed,
  // since the card is not drawn without something to list.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: homeLoading(initial) as never,
  });
  render(
    <Provider store={store}>
      <DevMessage position={position} />
    </Provider>,
  );
  // The base style and the position's modifier are merged before comparing; properties not named
  // here, such as the padding, stay unchecked.
  expect(StyleSheet.flatten(screen.getByTestId('dev-message').props.style)).toEqual(
    expect.objectContaining({ position: 'absolute', right: 30, width: 200, ...placement }),
  );
});
