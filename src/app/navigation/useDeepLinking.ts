import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { selectHasValidAuthToken } from '../auth/authSelectors';
import { getEnvironment } from '../environment/getEnvironment';
import { useAppSelector } from '../store/hooks';
import { getLinkAddress } from './getLinkAddress';
import { signedInScreens, signedOutScreens } from './linkingTables';
import { openAppLink } from './openAppLink';
import { APP_SCHEME, resolveLinkPath } from './resolveLinkPath';
import { RootStackScreens } from './routes/RootStackScreens';

/** The deep links of the root: the table for the sign-in state, and the link that waits for it. */
export function useDeepLinking(): { linking: LinkingOptions<object> } {
  const isSignedIn = useAppSelector(selectHasValidAuthToken);
  // A link is only ever left waiting while signed out, so the sign-in is when it opens.
  const pendingLink = useRef<string | null>(null);

  const linking = useMemo<LinkingOptions<object>>(() => {
    const config = {
      initialRouteName: RootStackScreens.MAIN,
      screens: isSignedIn ? signedInScreens : signedOutScreens,
    } as unknown as NonNullable<LinkingOptions<object>['config']>;
    return {
      prefixes: [`${APP_SCHEME}://`, ...getEnvironment().associatedDomains],
      config,
      getStateFromPath: (path, options) => {
        const resolution = resolveLinkPath(path, options ?? config, isSignedIn);
        pendingLink.current = resolution.pendingLink;
        return resolution.state;
      },
      // A link that waits for the sign-in keeps its address, so a reload keeps it waiting.
      getPathFromState: (state) =>
        pendingLink.current
          ? pendingLink.current.slice(APP_SCHEME.length + 2)
          : getLinkAddress(state, isSignedIn),
    };
  }, [isSignedIn]);

  useEffect(() => {
    const url = pendingLink.current;
    if (!isSignedIn || !url) return;
    pendingLink.current = null;
    openAppLink(url).catch(() => undefined);
  }, [isSignedIn]);

  return { linking };
}
