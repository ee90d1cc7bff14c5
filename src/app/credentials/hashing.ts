/**
 * The hash functions of the passcode records and the request signatures, as one piece fetched
 * when first needed (see `loadHashing`): the first screen hashes nothing.
 */
export { hmac } from '@noble/hashes/hmac.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
