/*
 * Checks for five build environments that the native app configuration declares the same link
 * hosts as getEnvironment lists. forEnvironment sets the environment variable, evaluates both
 * sides under it and then puts the variable back, so the cases can run one after another in the
 * same process.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { getEnvironment as GetEnvironment } from './getEnvironment';

type AppConfigFn = (context: { config: Record<string, unknown>; projectRoot: string }) => {
  ios: { associatedDomains: string[] };
  android: { intentFilters: { autoVerify?: boolean; data: { scheme: string; host: string }[] }[] };
};

const appConfig: AppConfigFn = require('../../../app.config.js');
const appJson = require('../../../app.json');

// The configuration writes its placeholder Firebase files under the project root it is given.
let projectRoot: string;
beforeAll(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvan-app-config-'));
});
afterAll(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

function forEnvironment(appEnv: string) {
  const previous = process.env.EXPO_PUBLIC_APP_ENV;
  process.env.EXPO_PUBLIC_APP_ENV = appEnv;
  try {
    let getEnvironment!: typeof GetEnvironment;
    // The isolated registry makes the require evaluate getEnvironment and its imports again under
    // the variable just set; a cached module would keep the settings of the first case.
    jest.isolateModules(() => {
      getEnvironment = require('./getEnvironment').getEnvironment;
    });
    const config = appConfig({
      config: structuredClone(appJson.expo),
      projectRoot,
    });
    return { prefixes: getEnvironment().associatedDomains, config };
  } finally {
    process.env.EXPO_PUBLIC_APP_ENV = previous;
  }
}

describe('the phone projects open the links the app accepts', () => {
  it.each(['development', 'test', 'stage', 'preprod', 'production'])('%s build', (appEnv) => {
    const { prefixes, config } = forEnvironment(appEnv);
    // The Set folds the https and http prefixes of a host into one: production's four prefixes
    // give two hosts, in first-seen order, which the iOS comparison relies on.
    const hosts = [...new Set(prefixes.map((prefix) => new URL(prefix).host))];

    expect(config.ios.associatedDomains).toEqual(hosts.map((host) => `applinks:${host}`));
    const appLinks = config.android.intentFilters.find((filter) => filter.autoVerify);
    expect(appLinks?.data.map(({ scheme, host }) => `${scheme}://${host}`).sort()).toEqual(
      [...prefixes].sort(),
    );
  });
});
