// Placeholder build settings for unit tests (a test build).
const { localEnv } = require('../scripts/localEnv.cjs');

Object.assign(
  process.env,
  localEnv('http://127.0.0.1:9', 'test'),
  process.env.JEST_APP_ENV ? { EXPO_PUBLIC_APP_ENV: process.env.JEST_APP_ENV } : {},
);
