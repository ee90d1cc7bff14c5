import React, { useEffect } from 'react';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { useAutoLogin } from './useAutoLogin';

/** The welcome screen until it is built: it restores a stored session and refreshes remote values. */
export function WelcomePlaceholderScreen() {
  const autoLogin = useAutoLogin();

  useEffect(() => {
    autoLogin().catch(() => undefined);
    RemoteConfigService.initialize().catch(() => undefined);
  }, [autoLogin]);

  return <PlaceholderScreen next={{ label: 'Sign in', route: [AuthStackScreens.SIGN_IN] }} />;
}
