import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { selectHasValidAuthToken } from '../auth/authSelectors';
import { getEnvironment } from '../environment/getEnvironment';
import { takeLaunchArrival } from '../startup/launchSession';
import { useAppSelector } from '../store/hooks';
import { getLinkAddress } from './getLinkAddress';
import { signedInScreens, signedOutScreens } from './linkingTables';
import { openAppLink } from './openAppLink';
import { APP_SCHEME, normalizeLinkPath, resolveLinkPath } from './resolveLinkPath';
import { AppPath } from './routes/AppPath';
import { RootStackScreens } from './routes/RootStackScreens';

/** The deep links of the root: the table for the sign-in state, and the link that waits for it. */
export function useDeepLinking(): { linking: LinkingOptions<object> } {
  const isSignedIn = useAppSelector(selectHasValidAuthToken);
  // A link is only ever left waiting while signed out, so the sign-in is when it opens.
  const pendingLink = useRef<string | null>(null);
  // Set once the waiting link has been looked at after mount: a link resolved later than that
  // (the phones hand the first link over asynchronously) opens as it is resolved.
  const hasOpenedWaitingLinks = useRef(false);
  const openWaitingLink = () => {
    const url = pendingLink.current;
    pendingLink.current = null;
    if (url) openAppLink(url).catch(() => undefined);
  };

  const linking = useMemo<LinkingOptions<object>>(() => {
    const config = {
      initialRouteName: RootStackScreens.MAIN,
      screens: isSignedIn ? signedInScreens : signedOutScreens,
    } as unknown as NonNullable<LinkingOptions<object>['config']>;
    return {
      prefixes: [`${APP_SCHEME}://`, ...getEnvironment().associatedDomains],
      config,
      getStateFromPath: (path, options) => {
        if (isSignedIn && takeLaunchArrival()) {
          // A session renewed while the splash showed opens as one renewed on the welcome
          // screen: the signed-in stacks from their first screen, a link opened after them.
          // Every link but the home one waits, signed-out screens' addresses too (the contact
          // form has one on each side): it is resolved against the signed-in table as it opens.
          const { path: linkPath, query } = normalizeLinkPath(path);
          const isHome = !linkPath || linkPath === AppPath.HOME;
          pendingLink.current = isHome ? null : `${APP_SCHEME}://${linkPath}${query}`;
          if (pendingLink.current && hasOpenedWaitingLinks.current) openWaitingLink();
          return undefined;
        }
        takeLaunchArrival();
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
    hasOpenedWaitingLinks.current = true;
    if (isSignedIn && pendingLink.current) openWaitingLink();
  }, [isSignedIn]);

  return { linking };
}
