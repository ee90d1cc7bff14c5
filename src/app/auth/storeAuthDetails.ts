import { bioAuthLoginUtil } from '../credentials/bioAuthLoginUtil';
import { tokenUtil } from '../credentials/tokenUtil';
import { logger } from '../logging/logger';
import { LocalStore } from '../storage/LocalStore';
import { keyValueStore } from '../storage/keyValueStore';
import type { AuthModel } from './models/AuthModel';

export { isSessionAnswer } from './models/AuthModel';

export interface SignInArgument {
  email?: string;
  password?: string;
  rememberMe?: boolean;
}

/** Keeps a newly received session on the phone. */
export async function storeAuthDetails(
  session: AuthModel,
  argument?: SignInArgument,
): Promise<void> {
  await keyValueStore.setItem(LocalStore.UserId, session.profile?.id ?? '');
  logger.analytics.logLogin({ method: 'korvan-account' }).catch(() => undefined);
  // A session that must set a new password first is kept in memory only: a stored pair would let
  // the next start refresh its way past the forced change.
  const pairSaved = session.profile?.promptNewPassword
    ? tokenUtil.removeAuthTokens().catch(() => undefined)
    : tokenUtil
        .saveAuthTokens({ token: session.token, refreshToken: session.refreshToken })
        .catch(() => undefined);
  if (argument?.rememberMe) {
    bioAuthLoginUtil
      .savePassword(argument.email ?? '', argument.password ?? '')
      .catch(() => undefined);
  }
  // Waited for: the token renewal hands the session on only once the new pair is stored, so no
  // later read of the store can find the pair the renewal spent.
  await pairSaved;
}
