/**
 * Unit and component tests under jest-expo in two projects: "ios" runs every test with the native
 * resolution; "web" runs again, on react-native-web in jsdom, the component tests written against
 * the shared render layer (`jest/support/ui`), which is how web-only faults show.
 */
const fs = require('node:fs');
const path = require('node:path');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  '@gorhom',
  'react-redux',
  'immer',
  'uuid',
  'supercluster',
  'kdbush',
  'jwt-decode',
  '@noble',
  'axios-cache-interceptor',
  'cache-parser',
  'fast-defer',
  'object-code',
  'try',
  'http-vary',
];

/**
 * Test files that draw through the shared render layer, which run under both presets, and the
 * browser's own checks.
 */
function sharedRenderSuites(dir = path.join(__dirname, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sharedRenderSuites(file);
    // A `*.native.test.tsx` file holds what only the phone has, whatever it imports.
    if (!/\.test\.tsx?$/.test(entry.name) || /\.native\.test\./.test(entry.name)) return [];
    // A `*.web.test.ts(x)` file holds what only the browser has: it runs here, and only here.
    if (/\.web\.test\./.test(entry.name)) return [file];
    return /from '[./]*jest\/support\/ui'/.test(fs.readFileSync(file, 'utf8')) ? [file] : [];
  });
}

const common = {
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // New York time unless the command names a zone (see jest/timeZone.js).
  // Shared machine: several checkouts run their tests at once.
  maxWorkers: 3,
  globalSetup: '<rootDir>/jest/timeZone.js',
  testTimeout: 20000,
  // A worker's module registries grow with every file it runs. With a large heap, a worker could
  // not shut down in the time Jest allows at the end of the run, most often under load, and was
  // killed ("failed to exit gracefully"). Workers are replaced once they hold more than this
  // between files.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo',
      // A browser's own checks (`*.web.test.tsx`) run in the web project only.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.web.ts'],
      moduleNameMapper: { '\\.css$': '<rootDir>/jest/mocks/styleSheetFile.js' },
      testMatch: sharedRenderSuites(),
    },
  ],
};
