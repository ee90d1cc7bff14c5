/*
 * Hashes passwords with scrypt, verifies them against the stored text, and tests the strength of
 * new ones. The stored text carries its own cost parameters and salt, so verification repeats the
 * derivation without relying on the constants here, and hashes made before a change of those
 * constants still verify.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

/** Stored form: "scrypt$N$r$p$<salt base64>$<hash base64>". Passwords are never kept in clear. */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, n: number, r: number, p: number, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB; raising N or r beyond
    // what maxmem allows makes the derivation fail.
    scrypt(password, salt, length, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P, KEY_LENGTH);
  return ["scrypt", N, R, P, salt.toString("base64"), key.toString("base64")].join("$");
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const actual = await derive(password, Buffer.from(salt, "base64"), Number(n), Number(r), Number(p), expected.length);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** New passwords: 8 to 30 characters with an upper-case and a lower-case letter, a digit and a special character. */
const SPECIALS = "!@#$%^&*()_+{}[]:;<>,.?/~`-";

/**
 * "Abcdef1!" passes with exactly 8 characters; a space is allowed but does not count as special.
 */
export function isStrongPassword(password: string): boolean {
  if (password.length < 8 || password.length > 30 || /[\r\n]/.test(password)) return false;
  return (
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    [...password].some((character) => SPECIALS.includes(character))
  );
}
