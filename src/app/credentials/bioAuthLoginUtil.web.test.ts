/**
 * @jest-environment jsdom
 */
/*
 * The web build's credential storage, against the local back end: a browser has no biometric
 * prompt, so a sign-in with "Remember me" keeps no password in the tab at all.
 */
import { TextDecoder, TextEncoder } from 'node:util';

import type { LocalBackend } from '../../../jest/support/localBackend';

// The Node HTTP transport the tests use needs these; the browser has its own.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { DEMO_USER, startLocalBackend } =
  require('../../../jest/support/localBackend') as typeof import('../../../jest/support/localBackend');

// The modules as the web build resolves them.
jest.mock('../storage/secureStore', () => jest.requireActual('../storage/secureStore.web'));
jest.mock('./bioAuthLoginUtil', () => jest.requireActual('./bioAuthLoginUtil.web'));
jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
}, 30000);

afterAll(async () => {
  await backend?.close();
});

const storedTexts = () =>
  Object.keys(window.sessionStorage).map((key) => window.sessionStorage.getItem(key) ?? '');

it('keeps no password for biometric sign-in, before or after the full sign-out', async () => {
  const { store } = require('../store/store') as typeof import('../store/store');
  const ops = require('../auth/authOperations') as typeof import('../auth/authOperations');
  const { bioAuthLoginUtil } = require('./bioAuthLoginUtil') as typeof import('./bioAuthLoginUtil');
  require('../pipeline/setupInterceptors').setupInterceptors(store);

  await store.dispatch(ops.authenticate({ ...DEMO_USER, provider: 'local', rememberMe: true }));
  expect(store.getState().auth.user).not.toBeNull();
  await expect(bioAuthLoginUtil.savePassword(DEMO_USER.email, DEMO_USER.password)).resolves.toBe(
    false,
  );
  await expect(bioAuthLoginUtil.getPassword(DEMO_USER.email)).resolves.toBeNull();
  expect(storedTexts().some((text) => text.includes(DEMO_USER.password))).toBe(false);

  await store.dispatch(ops.logoutAndClear());
  expect(storedTexts().some((text) => text.includes(DEMO_USER.password))).toBe(false);
});
