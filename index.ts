import './src/app/startup/gestureSystem';
import { registerRootComponent } from 'expo';

// `npm run bench` also builds a floor app (the same providers, one text) from this entry; the
// switch is fixed when the bundle is built, so each build holds only its own app.
/* eslint-disable @typescript-eslint/no-require-imports -- a build-time choice of one entry */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  registerRootComponent(require('./e2e/floor/FloorApp').default);
} else {
  registerRootComponent(require('./src/app/App').default);
}
/* eslint-enable @typescript-eslint/no-require-imports */
