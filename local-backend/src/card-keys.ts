import { generateKeyPairSync, type KeyObject } from "node:crypto";

/**
 * The card processor's field key: one RSA pair per process. The app receives the public half with
 * every payment token and encrypts card fields under it (RSAES-PKCS1-v1_5, "ENC_[<base64>]");
 * only this process can read them back.
 */
let pair: { publicKey: KeyObject; n: bigint; d: bigint; size: number } | null = null;

const fromBase64Url = (text: string) => BigInt(`0x${Buffer.from(text, "base64url").toString("hex") || "0"}`);

function keys() {
  if (!pair) {
    const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
    const jwk = privateKey.export({ format: "jwk" });
    pair = { publicKey, n: fromBase64Url(jwk.n!), d: fromBase64Url(jwk.d!), size: 256 };
  }
  return pair;
}

/** The public key as the payment token carries it: Base64 of the DER SubjectPublicKeyInfo. */
export function fieldPublicKey(): string {
  return keys().publicKey.export({ format: "der", type: "spki" }).toString("base64");
}

const modPow = (base: bigint, exponent: bigint, modulus: bigint) => {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
};

export const ENCRYPTED_FIELD = /^ENC_\[([A-Za-z0-9+/]+={0,2})\]$/;

/**
 * The plain text of one encrypted field, or null when the text is not a field ciphertext of this
 * process's key. (Node refuses PKCS#1 v1.5 decryption, so the block is opened by hand.)
 */
export function decryptField(text: string): string | null {
  const match = ENCRYPTED_FIELD.exec(text);
  if (!match) return null;
  const { n, d, size } = keys();
  const cipher = Buffer.from(match[1]!, "base64");
  if (cipher.length !== size) return null;
  const c = BigInt(`0x${cipher.toString("hex")}`);
  if (c >= n) return null;
  const block = Buffer.from(modPow(c, d, n).toString(16).padStart(size * 2, "0"), "hex");
  // 00 02 <at least 8 non-zero random bytes> 00 <message>
  if (block[0] !== 0 || block[1] !== 2) return null;
  const end = block.indexOf(0, 2);
  if (end < 10) return null;
  return block.subarray(end + 1).toString("utf8");
}
