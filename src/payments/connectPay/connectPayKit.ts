import { NativeModules } from 'react-native';

import { getEnvironment } from '../../app/environment/getEnvironment';
import type { ConnectPayKit } from './connectPayKit.types';
import { standInConnectPayKit } from './standInConnectPayKit';

/**
 * Native form: the kit's native module `ConnectPayModule` when the build links it; otherwise the
 * stand-in in non-production builds, and no kit (no bank option) in production.
 */
export function getConnectPayKit(): ConnectPayKit | null {
  const linked = NativeModules.ConnectPayModule as ConnectPayKit | undefined;
  if (linked) return { setupSdk: (options, onResult) => linked.setupSdk(options, onResult) };
  return getEnvironment().isProduction ? null : standInConnectPayKit;
}
