import { getRandomBytes, randomUUID } from 'expo-crypto';

import type { SecureRandom } from './secureRandom.types';

/** On phones, the system's secure random source through expo-crypto. */
export const secureRandom: SecureRandom = {
  randomBytes: (count) => getRandomBytes(count),
  randomId: () => randomUUID(),
};
