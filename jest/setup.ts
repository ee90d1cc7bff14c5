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
jest.mock('../src/dashboard/push/pushService', () =>
  jest.requireActual('../src/dashboard/push/pushService.web'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expoSecureStore'));
jest.mock('expo-crypto', () => jest.requireActual('./mocks/expoCrypto'));
jest.mock('axios', () => jest.requireActual('./mocks/axiosAdapter'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./mocks/bottomSheet'));
jest.mock('react-native-maps', () => jest.requireActual('./mocks/reactNativeMaps'));
