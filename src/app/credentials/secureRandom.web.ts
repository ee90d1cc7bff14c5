import type { SecureRandom } from './secureRandom.types';

/** In the browser, the page's own Web Crypto source. */
export const secureRandom: SecureRandom = {
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  randomId: () => globalThis.crypto.randomUUID(),
};
