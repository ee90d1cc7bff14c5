/* Global test doubles: native modules that have no JS side under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The platform ports of crash reporting, analytics, performance metrics and remote configuration
// run on their in-memory forms, the same ones the web build uses.
jest.mock('../src/app/firebase/crashReporter', () =>
  jest.requireActual('../src/app/firebase/crashReporter.web'),
);
jest.mock('../src/app/firebase/analyticsService', () =>
  jest.requireActual('../src/app/firebase/analyticsService.web'),
);
jest.mock('../src/app/firebase/performanceMonitor', () =>
  jest.requireActual('../src/app/firebase/performanceMonitor.web'),
);
jest.mock('../src/app/firebase/remoteConfigPort', () =>
  jest.requireActual('./fakes/remoteConfigPort'),
);
jest.mock('../src/dashboard/push/notificationPermission', () =>
  jest.requireActual('./fakes/notificationPermission'),
);
// The grocery card scanner runs on a steerable stand-in of its camera port.
jest.mock('../src/account/loyalty/scanner/barcodeScannerPort', () =>
  jest.requireActual('./fakes/barcodeScannerPort'),
);
jest.mock('../src/dashboard/push/pushService', () =>
  jest.requireActual('../src/dashboard/push/pushService.web'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expoSecureStore'));
jest.mock('expo-crypto', () => jest.requireActual('./mocks/expoCrypto'));
jest.mock('axios', () => jest.requireActual('./mocks/axiosAdapter'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./mocks/bottomSheet'));
jest.mock('react-native-maps', () => jest.requireActual('./mocks/reactNativeMaps'));
jest.mock('react-native-webview', () => jest.requireActual('./mocks/reactNativeWebview'));

// React Native 0.85 has no InteractionManager for the stack navigator (the stack leaves it out
// from 0.82 on); the test double of the platform constants carries no version, so without this the
// stack would reach for the deprecated getter and print its warning in every test that draws it.
jest.mock('../node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// No test output may carry a session token: JWT-shaped texts are masked in whatever a test prints
// (a library's dump of a state or an action included).
const JWT_SHAPED = /\beyJ[\w-]{6,}\.[\w-]{6,}\.[\w-]*/g;
const maskTokens = (arg: unknown): unknown => {
  if (typeof arg === 'string') return arg.replace(JWT_SHAPED, '[token]');
  if (arg instanceof Error || typeof arg !== 'object' || arg === null) return arg;
  return require('node:util').inspect(arg, { depth: 6 }).replace(JWT_SHAPED, '[token]');
};
for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => print(...args.map(maskTokens));
}
// Social sign-in runs on a steerable fake of the providers' port (their SDKs have no JS side here).
jest.mock('../src/identity/social/socialProviders', () =>
  jest.requireActual('./fakes/socialProviders'),
);
