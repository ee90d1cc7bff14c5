/*
 * Tells which environment the build targets by comparing one setting with fixed names, so at most
 * one of the checks is true.
 */
import { buildSettings, type AppEnvironmentName } from './buildSettings';

/** The build environment, fixed when the app is built. */
export const environmentUtil = {
  getEnvironment: (): AppEnvironmentName => buildSettings.appEnv,
  isDev: () => buildSettings.appEnv === 'development',
  isTest: () => buildSettings.appEnv === 'test',
  isStage: () => buildSettings.appEnv === 'stage',
  isPreProd: () => buildSettings.appEnv === 'preprod',
  isProd: () => buildSettings.appEnv === 'production',
};
