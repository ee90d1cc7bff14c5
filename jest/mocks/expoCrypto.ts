/** expo-crypto over Node's crypto module (the native module has no JS side under Jest). */
import { createHash, randomBytes, randomUUID as nodeRandomUUID, webcrypto } from 'node:crypto';

export enum CryptoDigestAlgorithm {
  SHA1 = 'SHA-1',
  SHA256 = 'SHA-256',
  SHA384 = 'SHA-384',
  SHA512 = 'SHA-512',
  MD2 = 'MD2',
  MD4 = 'MD4',
  MD5 = 'MD5',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

/**
 * Turns the enum's names into Node's hash names: 'SHA-256' becomes 'sha256' and 'MD5' becomes
 * 'md5'. Replacing only the first hyphen is enough, as no value has two.
 */
const nodeAlgorithm = (algorithm: CryptoDigestAlgorithm) =>
  algorithm.toLowerCase().replace('-', '');

/**
 * Copies Node's Buffer into a plain Uint8Array, so callers don't get Buffer's own versions of
 * methods such as toString.
 */
export const getRandomBytes = (byteCount: number) => new Uint8Array(randomBytes(byteCount));

export const getRandomBytesAsync = async (byteCount: number) => getRandomBytes(byteCount);

/**
 * Fills the given array in place and returns that same array.
 */
export const getRandomValues = <T extends ArrayBufferView>(typedArray: T): T =>
  webcrypto.getRandomValues(typedArray as never) as T;

export const randomUUID = () => nodeRandomUUID();

export const digestStringAsync = async (
  algorithm: CryptoDigestAlgorithm,
  data: string,
  options: { encoding: CryptoEncoding } = { encoding: CryptoEncoding.HEX },
) => createHash(nodeAlgorithm(algorithm)).update(data, 'utf8').digest(options.encoding);

/**
 * Web Crypto takes the hyphenated SHA names as they are, so nodeAlgorithm isn't applied; it has no
 * MD algorithms, so those reject.
 */
export const digest = async (algorithm: CryptoDigestAlgorithm, data: ArrayBufferView) =>
  webcrypto.subtle.digest(algorithm, data as never);
