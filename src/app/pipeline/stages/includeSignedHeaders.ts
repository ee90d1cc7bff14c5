import type { RequestStage } from '../pipelineTypes';
import { signRequest } from '../requestSignature';
import { isExternalRoute } from '../routeFilter';

/**
 * Signs back-end requests while the session has a nonce. The body is serialised here, once, and
 * that very text is what goes over the wire.
 */
export const includeSignedHeaders: RequestStage = (request, store) => {
  const nonce = store.getState().auth.user?.nonce;
  if (isExternalRoute(request.url) || !request.headers || !nonce) return request;
  let bodyText = '';
  if (request.data !== undefined && request.data !== null) {
    bodyText = typeof request.data === 'string' ? request.data : JSON.stringify(request.data);
    request.data = bodyText;
  }
  const { salt, timestamp, signature } = signRequest(bodyText, nonce);
  request.headers.set('x-message-signature', signature);
  request.headers.set('x-message-salt', salt);
  request.headers.set('x-message-timestamp', timestamp);
  return request;
};
