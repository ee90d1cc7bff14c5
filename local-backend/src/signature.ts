import { createHash, createHmac, timingSafeEqual } from "node:crypto";

/**
 * The request signature the app adds while its session holds a nonce:
 *
 *   digestPart   = Base64( SHA-256( bodyText + salt ) )
 *   signingText  = digestPart + ":" + timestamp
 *   signature    = Base64( HMAC-SHA-256( key = nonce as UTF-8, signingText ) )
 *
 * bodyText is the body exactly as received (the empty text for a request without a body, every
 * GET included), so a GET's digest covers the salt alone.
 */
export function computeSignature(nonce: string, body: Buffer, salt: string, timestamp: string): string {
  const digestPart = createHash("sha256").update(Buffer.concat([body, Buffer.from(salt, "utf8")])).digest("base64");
  const signingText = `${digestPart}:${timestamp}`;
  return createHmac("sha256", Buffer.from(nonce, "utf8")).update(signingText, "utf8").digest("base64");
}

export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

const SALT_PATTERN = /^[A-Za-z0-9+/]{22}==$/;
const TIMESTAMP_PATTERN = /^[0-9]{1,16}$/;
const SIGNATURE_PATTERN = /^[A-Za-z0-9+/]{43}=$/;

export interface SignatureHeaders {
  salt: string | undefined;
  timestamp: string | undefined;
  signature: string | undefined;
}

export type SignatureVerdict =
  | { ok: true; salt: string }
  | { ok: false; problem: "headers"; detail: string }
  | { ok: false; problem: "signature"; detail: string };

export function anySignatureHeader(headers: SignatureHeaders): boolean {
  return headers.salt !== undefined || headers.timestamp !== undefined || headers.signature !== undefined;
}

/**
 * Checks the three headers against the nonce and the raw body. `nowCandidates` are the times the
 * timestamp may lie within 5 minutes of.
 */
export function verifySignature(
  headers: SignatureHeaders,
  nonce: string,
  body: Buffer,
  nowCandidates: number[],
): SignatureVerdict {
  const { salt, timestamp, signature } = headers;
  if (salt === undefined || timestamp === undefined || signature === undefined) {
    return { ok: false, problem: "headers", detail: "x-message-salt, x-message-timestamp and x-message-signature are required" };
  }
  if (!SALT_PATTERN.test(salt) || Buffer.from(salt, "base64").length !== 16) {
    return { ok: false, problem: "headers", detail: "x-message-salt must be the Base64 of 16 bytes" };
  }
  if (!TIMESTAMP_PATTERN.test(timestamp)) {
    return { ok: false, problem: "headers", detail: "x-message-timestamp must be epoch milliseconds" };
  }
  if (!SIGNATURE_PATTERN.test(signature)) {
    return { ok: false, problem: "headers", detail: "x-message-signature must be the Base64 of a SHA-256 HMAC" };
  }
  const sentAt = Number(timestamp);
  if (!nowCandidates.some((now) => Math.abs(now - sentAt) <= SIGNATURE_WINDOW_MS)) {
    return { ok: false, problem: "signature", detail: "x-message-timestamp is more than 5 minutes away from the server clock" };
  }
  const expected = Buffer.from(computeSignature(nonce, body, salt, timestamp), "base64");
  const actual = Buffer.from(signature, "base64");
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
    return { ok: false, problem: "signature", detail: "x-message-signature does not match the request" };
  }
  return { ok: true, salt };
}
