import { secureRandom } from './secureRandom';
import { loadHashing } from './loadHashing';

/*
 * A passcode record keeps a random salt and the SHA-256 of the salt followed by the passcode, as
 * one text "sha256$<salt hex>$<hash hex>"; the passcode itself is never stored.
 */

const SCHEME = 'sha256';
const SALT_BYTES = 16;
const HASH_BYTES = 32;

type Hashing = Awaited<ReturnType<typeof loadHashing>>;

const hashOf = (
  { sha256, concatBytes, utf8ToBytes }: Hashing,
  salt: Uint8Array,
  passcode: string,
) => sha256(concatBytes(salt, utf8ToBytes(passcode)));

/** Compares two byte arrays in time that depends only on their lengths. */
function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** A new record of the passcode, with a salt drawn afresh from the platform's secure random source. */
export async function createPasscodeRecord(passcode: string): Promise<string> {
  const hashing = await loadHashing();
  const salt = secureRandom.randomBytes(SALT_BYTES);
  const { bytesToHex } = hashing;
  return [SCHEME, bytesToHex(salt), bytesToHex(hashOf(hashing, salt, passcode))].join('$');
}

/** Whether the passcode hashes, with the record's salt, to the record's hash; false for a bad record. */
export async function matchesPasscodeRecord(
  record: string | null,
  passcode: string,
): Promise<boolean> {
  if (!record) return false;
  const parts = record.split('$');
  if (parts.length !== 3 || parts[0] !== SCHEME) return false;
  const hashing = await loadHashing();
  const { hexToBytes } = hashing;
  try {
    const salt = hexToBytes(parts[1]);
    const expected = hexToBytes(parts[2]);
    if (salt.length < SALT_BYTES || expected.length !== HASH_BYTES) return false;
    return equalInConstantTime(hashOf(hashing, salt, passcode), expected);
  } catch {
    return false;
  }
}
