import { isJSON } from '../isJSON';
import type { PipelineRequest, RequestStage } from '../pipelineTypes';
import { signRequest } from '../requestSignature';
import { isExternalRoute } from '../routeFilter';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
const TEXT_TYPE = 'text/plain;charset=utf-8';

/** The body as the text that goes over the wire, and the content type that describes it. */
function bodyOf(request: PipelineRequest): { text: string; contentType?: string } {
  const { data } = request;
  if (data === undefined || data === null) return { text: '' };
  if (data instanceof URLSearchParams) return { text: data.toString(), contentType: FORM_TYPE };
  if (typeof data !== 'string') return { text: JSON.stringify(data), contentType: JSON_TYPE };
  if (isJSON(data)) return { text: data, contentType: JSON_TYPE };
  // A prepared text: its own content type stays, unless that type claims JSON.
  const given = String(request.headers?.getContentType?.() ?? '');
  return { text: data, contentType: given && !given.includes('json') ? given : TEXT_TYPE };
}

/** Sends the body exactly as given: no transform of the client may touch it after signing. */
const unchanged = (data: unknown) => data;

/**
 * Signs back-end requests while the session has a nonce. The body is serialised here, once; this
 * stage sets its content type and that very text is what goes over the wire, byte for byte.
 */
export const includeSignedHeaders: RequestStage = async (request, store) => {
  const nonce = store.getState().auth.user?.nonce;
  if (isExternalRoute(request.url) || !request.headers || !nonce) return request;
  const { text, contentType } = bodyOf(request);
  if (request.data !== undefined && request.data !== null) {
    request.data = text;
    request.transformRequest = [unchanged];
    if (contentType) request.headers.set('content-type', contentType);
  }
  const { salt, timestamp, signature } = await signRequest(text, nonce);
  request.headers.set('x-message-signature', signature);
  request.headers.set('x-message-salt', salt);
  request.headers.set('x-message-timestamp', timestamp);
  return request;
};
