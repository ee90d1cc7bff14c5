import { getActionFromState } from '@react-navigation/native';

import { signedInScreens } from './linkingTables';
import { navigationRef } from './navigationRef';
import { APP_SCHEME, resolveLinkPath } from './resolveLinkPath';
import { RootStackScreens } from './routes/RootStackScreens';

/**
 * A browser cannot open the app's own scheme, so the link is resolved here, with the signed-in
 * table (a waiting link opens only after the sign-in), and the navigation goes there directly.
 */
export async function openAppLink(url: string): Promise<void> {
  const path = url.startsWith(`${APP_SCHEME}://`) ? url.slice(APP_SCHEME.length + 3) : url;
  const config = { initialRouteName: RootStackScreens.MAIN, screens: signedInScreens } as never;
  const { state } = resolveLinkPath(path, config, true);
  const action = state ? getActionFromState(state, config) : undefined;
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
}
