import { useCallback, useState } from 'react';

import { passcodeUtil } from '../../app/credentials/passcodeUtil';

/**
 * Whether the signed-in user has a passcode. What it reads is the stored record (a salt and a
 * hash), never the passcode: entries are compared through `passcodeUtil`.
 */
export function usePasscode() {
  const [passcode, setPasscode] = useState<string | null>(null);
  const [isPasscodeReady, setIsPasscodeReady] = useState(false);

  const getCurrentPasscode = useCallback(async () => {
    const current = await passcodeUtil.getPasscode().catch(() => null);
    setPasscode(current);
    setIsPasscodeReady(true);
    return current;
  }, []);

  return { passcode, isPasscodeReady, getCurrentPasscode };
}
