import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { selectHasValidAuthToken } from '../auth/authSelectors';
import { getEnvironment } from '../environment/getEnvironment';
import { useAppSelector } from '../store/hooks';
import { signedInScreens, signedOutScreens } from './linkingTables';
import { openAppLink } from './openAppLink';
import { APP_SCHEME, resolveLinkPath } from './resolveLinkPath';
import { RootStackScreens } from './routes/RootStackScreens';

/** The deep links of the root: the table for the sign-in state, and the link that waits for it. */
export function useDeepLinking(): { linking: LinkingOptions<object> } {
  const isSignedIn = useAppSelector(selectHasValidAuthToken);
  const [pendingLink, setPendingLink] = useState<string | null>(null);
  const signedInRef = useRef(isSignedIn);
  signedInRef.current = isSignedIn;

  const linking = useMemo<LinkingOptions<object>>(() => {
    const config = {
      initialRouteName: RootStackScreens.MAIN,
      screens: isSignedIn ? signedInScreens : signedOutScreens,
    } as unknown as NonNullable<LinkingOptions<object>['config']>;
    return {
      prefixes: [`${APP_SCHEME}://`, ...getEnvironment().associatedDomains],
      config,
      getStateFromPath: (path, options) => {
        const { state, pendingLink: pending } = resolveLinkPath(
          path,
          options ?? config,
          signedInRef.current,
        );
        setPendingLink(pending);
        return state;
      },
    };
  }, [isSignedIn]);

  useEffect(() => {
    if (!isSignedIn || !pendingLink) return;
    setPendingLink(null);
    openAppLink(pendingLink).catch(() => undefined);
  }, [isSignedIn, pendingLink]);

  return { linking };
}
