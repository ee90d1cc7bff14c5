import forge from 'node-forge';

import { secureRandom } from '../../app/credentials/secureRandom';

/** The platform's secure random bytes as the binary string forge works with. */
function platformRandomBytes(count: number): string {
  const bytes = secureRandom.randomBytes(count);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

type BytesCallback = (error: Error | null, bytes: string) => void;

// Every random byte forge draws (the padding of RSA encryption among them) comes from the
// platform's secure source; forge's own generator and its seeding are never used.
forge.random.getBytesSync = platformRandomBytes;
forge.random.getBytes = ((count: number, callback?: BytesCallback) => {
  const bytes = platformRandomBytes(count);
  if (callback) {
    callback(null, bytes);
    return undefined;
  }
  return bytes;
}) as typeof forge.random.getBytes;

export { forge };
