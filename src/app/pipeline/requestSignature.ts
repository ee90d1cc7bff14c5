import { secureRandom } from '../credentials/secureRandom';
import { loadHashing } from '../credentials/loadHashing';

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface SignatureHeaders {
  salt: string;
  timestamp: string;
  signature: string;
}

/**
 * Signs a request for the back end: the digest part is Base64(SHA-256(body text + salt)); the
 * signature is Base64(HMAC-SHA-256 keyed with the nonce, of digest part + ":" + timestamp).
 */
export async function signRequest(
  bodyText: string,
  nonce: string,
  now: number = Date.now(),
  saltBytes: Uint8Array = secureRandom.randomBytes(16),
): Promise<SignatureHeaders> {
  const { hmac, sha256, utf8ToBytes } = await loadHashing();
  const salt = toBase64(saltBytes);
  const digestPart = toBase64(sha256(utf8ToBytes(bodyText + salt)));
  const timestamp = String(now);
  const signature = toBase64(
    hmac(sha256, utf8ToBytes(nonce), utf8ToBytes(`${digestPart}:${timestamp}`)),
  );
  return { salt, timestamp, signature };
}
