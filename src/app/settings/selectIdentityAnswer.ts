import type { RootState } from '../store/store';
import type { IdentityTypeId } from './IdentityTypeIds';

/**
 * The answer to the identity confirmation the caller asked for with this reason: true or false
 * only when it was given to the request now pending (not an answer written for another purpose,
 * nor one the caller already acted on), otherwise null.
 */
export function selectIdentityAnswer(state: RootState, reason: IdentityTypeId): boolean | null {
  const { isIdentityConfirmed, identityConfirmationId, identityRequestTag, identityAnswerTag } =
    state.settings;
  if (identityConfirmationId !== reason) return null;
  if (identityAnswerTag === null || identityAnswerTag !== identityRequestTag) return null;
  return isIdentityConfirmed;
}
