/*
 * Checks where the scene's car starts and that the scene gives up its app-state listener.
 * `AppState.addEventListener` is replaced by a stub that keeps the registered callbacks in
 * `listeners`, so a test can count them before and after unmounting.
 */
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { render, screen } from '@testing-library/react-native';
import { createTestStore } from '../../../jest/support/patchableStore';
import { DashboardAnimation } from './DashboardAnimation';
import { CAR_POSITION_START_VALUE } from './dashboardAnimationConstants';

type Listener = (state: AppStateStatus) => void;
let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    // Removal works by identity, as the scene drops its subscription through this `remove` rather
    // than by passing the callback again.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/** The car layer's horizontal offset as drawn. */
function carOffset() {
  // The layer's style is an array of sheet and transform, so it is flattened before the offset is
  // read.
  const style = StyleSheet.flatten(screen.getByTestId('sceneCarLayer').props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX;
}

function renderScene() {
  return render(
    <Provider store={createTestStore()}>
      <DashboardAnimation isNighttime={false} />
    </Provider>,
  );
}

it('starts with the car outside the box, on the left', () => {
  renderScene();
  // No animation frame has run yet, so the offset is still -250.
  expect(carOffset()).toBe(CAR_POSITION_START_VALUE);
});

it('stops listening when the scene goes', () => {
  const { unmount } = renderScene();
  expect(listeners).toHaveLength(1);
  unmount();
  expect(listeners).toHaveLength(0);
});
