/* The web project's per-test set-up: react-native-web drawn into jsdom by react-dom. */
import { randomUUID as nodeRandomUUID } from 'node:crypto';

import { cleanup, configure } from '@testing-library/react';

import { resetFakesBeforeEach } from './support/resetFakes';

// jsdom lays nothing out and knows no media: what a browser has here reports no size change and
// matches no media query (a phone-width page with no preferences).
class NoLayoutResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoLayoutResizeObserver as unknown as typeof ResizeObserver;
// jsdom's Web Crypto has random values but no random UUIDs, which every browser the app runs in has.
if (typeof globalThis.crypto.randomUUID !== 'function') {
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: nodeRandomUUID });
}
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

// As in the phone project: an on-demand screen's first drawing may load modules for seconds.
configure({ asyncUtilTimeout: 5000 });

// A test draws a feature's screens without the piece that brings the features' slices in the app.
jest.mock('../src/app/store/rootReducer', () =>
  jest.requireActual('./support/featureSlicesInTests').rootReducerWithFeatureSlices(),
);
resetFakesBeforeEach();

afterEach(() => cleanup());
