/*
 * Checks which areas answer from canned data for a given build environment and list of mocked
 * areas. Each test sets the list through a mocked module, then loads `isMockData` afresh under the
 * environment it needs. The list is read again on every call, so it has to be set before the
 * returned function is called.
 */
import { MockDataKeys, type MockDataKey } from './MockDataKeys';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockAreas = '';
jest.mock('./mockedAreas', () => ({
  get MOCKED_AREAS() {
    return mockAreas;
  },
}));

const ALL_KEYS = Object.values(MockDataKeys);

/** `isMockData` as a build of the given environment has it. */
function isMockDataIn(environment: string): (key: MockDataKey) => boolean {
  const previous = process.env.EXPO_PUBLIC_APP_ENV;
  let isMockData: (key: MockDataKey) => boolean = () => true;
  // A separate module registry makes the `require` run the module again, after the variable is
  // set, instead of returning a copy loaded under another environment.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_APP_ENV = environment;
    isMockData = require('./isMockData').isMockData;
  });
  process.env.EXPO_PUBLIC_APP_ENV = previous;
  return isMockData;
}

it.each(ALL_KEYS)('is false for "%s" in a production build, even when the list names it', (key) => {
  mockAreas = ALL_KEYS.join(',');
  expect(isMockDataIn('production')(key)).toBe(false);
});

it('answers from the list outside production, by whole area names', () => {
  mockAreas = 'home, pay';
  const isMockData = isMockDataIn('test');
  expect(isMockData(MockDataKeys.HOME)).toBe(true);
  expect(isMockData(MockDataKeys.PAY)).toBe(true);
  expect(isMockData(MockDataKeys.PAYMENT)).toBe(false);
  expect(isMockData(MockDataKeys.PROFILE)).toBe(false);
});

it.each(ALL_KEYS)('mocks no area ("%s") as the app is built', (key) => {
  mockAreas = jest.requireActual('./mockedAreas').MOCKED_AREAS;
  expect(isMockDataIn('development')(key)).toBe(false);
});
