import { create } from 'axios';
import { buildMemoryStorage, setupCache } from 'axios-cache-interceptor';

import { getEnvironment } from '../environment/getEnvironment';
import { platformTransport, shareReadsInFlight } from './sharedReads';

/** How long a cached read is served from memory, and how many answers are kept. */
const CACHE_TTL_MS = 5 * 60 * 1000;
const CACHE_MAX_ENTRIES = 200;

/**
 * The app's one HTTP client. Reads (GET only) go through a response cache in memory; identical
 * reads in flight at once share one network call and one answer, cached or not (the transport
 * shares them, after every request stage has run). Every other method always reaches the network. A request opts out of the cache with `cache: false`, and `cache.override`
 * skips the stored answer and stores the fresh one.
 *
 * The request and response stages are attached to this instance (`interceptors`) at start-up;
 * being attached after the cache, they run outside it: request stages before the cache lookup,
 * response stages after the cache has taken the answer.
 */
export const httpClientWithCache = setupCache(
  create({
    headers: { ...getEnvironment().requestHeaders },
    adapter: shareReadsInFlight(platformTransport),
  }),
  {
    storage: buildMemoryStorage(false, CACHE_TTL_MS, CACHE_MAX_ENTRIES),
    methods: ['get'],
    ttl: CACHE_TTL_MS,
    // The app decides which reads are cached; the back end's cache headers do not.
    interpretHeader: false,
    etag: false,
    modifiedSince: false,
    // Requests carry the app's own "cache-control" header, not the library's.
    cacheTakeover: false,
    // A failed read is reported as a failure, never answered with an older copy.
    staleIfError: false,
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
  },
);

export type HttpClient = typeof httpClientWithCache;
