import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Headers that differ on every signed request and so do not tell two reads apart. */
const PER_REQUEST_HEADERS = ['x-message-salt', 'x-message-timestamp', 'x-message-signature'];

/** What makes two GETs the same read: the full URL with its query and the other headers. */
function readKey(config: InternalAxiosRequestConfig): string | null {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return null;
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON())
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .filter(([name]) => !PER_REQUEST_HEADERS.includes(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([axios.getUri(config), headers]);
}

/** A sharer's copy of the failure, carrying its own request config. */
function failureFor(failure: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(failure)) return failure;
  const response = failure.response ? { ...failure.response, config } : undefined;
  return new AxiosError(failure.message, failure.code, config, failure.request, response);
}

/**
 * Wraps the transport so that identical GETs in flight at once share one network call and one
 * answer, whether the response cache is used or not. It sits at the transport, so every request
 * has run its own stages first (a read that waited for a token renewal carries the new token, and
 * reads under different tokens never share). Each sharer gets the answer with its own config.
 */
export function shareReadsInFlight(transport: AxiosAdapter): AxiosAdapter {
  const inFlight = new Map<string, Promise<AxiosResponse>>();
  return (config) => {
    const key = readKey(config);
    if (key === null) return transport(config);
    const running = inFlight.get(key);
    if (running) {
      return running.then(
        (response) => ({ ...response, config }),
        (failure: unknown) => Promise.reject(failureFor(failure, config)),
      );
    }
    const started = transport(config);
    inFlight.set(key, started);
    const forget = () => {
      if (inFlight.get(key) === started) inFlight.delete(key);
    };
    started.then(forget, forget);
    return started;
  };
}

/** The platform's own transport (XMLHttpRequest on native and web), chosen per request. */
export const platformTransport: AxiosAdapter = (config) =>
  getAdapter(axios.defaults.adapter, config)(config);
