import { getEnvironment } from '../../app/environment/getEnvironment';
import type { ConnectPayKit } from './connectPayKit.types';
import { standInConnectPayKit } from './standInConnectPayKit';

/** Web form: the kit has no browser form; non-production builds use the stand-in, production none. */
export function getConnectPayKit(): ConnectPayKit | null {
  return getEnvironment().isProduction ? null : standInConnectPayKit;
}
