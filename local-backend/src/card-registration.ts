import { constants, generateKeyPair, privateDecrypt, randomBytes, randomUUID, type KeyObject } from "node:crypto";
import { promisify } from "node:util";
import type { DataStore, User } from "./store";

/** One payment token: its two key pairs, for whom it was issued and whether it was spent. */
export interface PaymentToken {
  tokenId: string;
  apiKey: string;
  fdCustomerId: string;
  userId: string;
  /** Gift cards are encrypted under this key. */
  publicKeyPair: KeyPair;
  /** Credit and debit cards are encrypted under this key. */
  pkcs1KeyPair: KeyPair;
  spent: boolean;
}

/** The card data step 1 decrypted, waiting for step 2 to claim it into the wallet. */
export interface CardClaim {
  claimId: string;
  paymentTokenId: string;
  userId: string;
  accountType: "CREDIT" | "GIFT";
  cardType: string;
  alias: string;
  expMonth: string;
  expYear: string;
}

/** What the back end decrypted for a registration, by field name (never the values). */
export interface DecryptionRecord {
  at: number;
  accountType: "CREDIT" | "PREPAID";
  decryptedFields: string[];
}

type KeyPair = { publicKey: KeyObject; privateKey: KeyObject };

/**
 * The key pairs payment tokens are issued with: made once, off the event loop, just after the back
 * end starts (a 2048-bit pair takes tens of milliseconds; two per token held every answer up),
 * then handed out in turn, so that two tokens in a row never share a key.
 */
const POOL_SIZE = 6;
let keyPool: Promise<KeyPair[]> | undefined;
const pooledPairs = () =>
  (keyPool ??= Promise.all(
    Array.from({ length: POOL_SIZE }, () => promisify(generateKeyPair)("rsa", { modulusLength: 2048 })),
  ));
let nextPair = 0;
async function takePair(): Promise<KeyPair> {
  const pool = await pooledPairs();
  const pair = pool[nextPair % pool.length] as KeyPair;
  nextPair += 1;
  return pair;
}
// Made soon after start, once the server's own start-up work has had the thread pool.
setTimeout(() => pooledPairs().catch(() => undefined), 1000).unref();

/** Undoes RSAES-PKCS1-v1_5 of one block; null when the block is not a valid encryption. */
function decryptPkcs1(privateKey: KeyObject, block: Buffer): Buffer | null {
  let padded: Buffer;
  try {
    padded = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block);
  } catch {
    return null;
  }
  if (padded[0] !== 0 || padded[1] !== 2) return null;
  const end = padded.indexOf(0, 2);
  // At least eight bytes of padding.
  if (end < 10) return null;
  return padded.subarray(end + 1);
}

const FIELD = /^ENC_\[([A-Za-z0-9+/]+={0,2})\]$/;

export type FieldReading = { kind: "empty" } | { kind: "plain" } | { kind: "bad" } | { kind: "ok"; value: string };

/** Reads one "ENC_[…]" field under a private key; plain text is told apart from a broken field. */
export function readEncryptedField(privateKey: KeyObject, field: string): FieldReading {
  if (field === "") return { kind: "empty" };
  const match = FIELD.exec(field);
  if (!match) return { kind: "plain" };
  const plain = decryptPkcs1(privateKey, Buffer.from(match[1] as string, "base64"));
  return plain ? { kind: "ok", value: plain.toString("utf8") } : { kind: "bad" };
}

export function isLuhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand of a complete credit or debit card number, or null. */
export function brandOf(number: string): string | null {
  if (/^4[0-9]{12}(?:[0-9]{3})?$/.test(number)) return "VISA";
  if (/^(?:5[1-5][0-9]{14}|2[2-7][0-9]{14})$/.test(number)) return "MASTERCARD";
  if (/^3[47][0-9]{13}$/.test(number)) return "AMEX";
  if (/^(?:6011[0-9]{12}|65[0-9]{14})$/.test(number)) return "DISCOVER";
  return null;
}

/** Payment tokens, claims and the record of what was decrypted, for one seeding of the store. */
export class CardRegistry {
  private readonly tokens = new Map<string, PaymentToken>();
  private readonly claims = new Map<string, CardClaim>();
  readonly decryptions: DecryptionRecord[] = [];

  async issueToken(user: User): Promise<PaymentToken> {
    const publicKeyPair = await takePair();
    const pkcs1KeyPair = await takePair();
    const token: PaymentToken = {
      tokenId: randomUUID(),
      apiKey: randomBytes(18).toString("base64url"),
      fdCustomerId: `fd-${user.id}`,
      userId: user.id,
      publicKeyPair,
      pkcs1KeyPair,
      spent: false,
    };
    this.tokens.set(token.tokenId, token);
    return token;
  }

  /**
   * The plain text of a field encrypted under the card key of any payment token issued to the
   * user (a card renewal names no token); null when none of them reads it.
   */
  readWithAnyToken(user: User, field: string): string | null {
    for (const token of this.tokens.values()) {
      if (token.userId !== user.id) continue;
      const reading = readEncryptedField(token.pkcs1KeyPair.privateKey, field);
      if (reading.kind === "ok") return reading.value;
    }
    return null;
  }

  token(user: User, tokenId: string): PaymentToken | undefined {
    const token = this.tokens.get(tokenId);
    return token && token.userId === user.id ? token : undefined;
  }

  addClaim(claim: Omit<CardClaim, "claimId">): CardClaim {
    const stored = { ...claim, claimId: randomUUID() };
    this.claims.set(stored.claimId, stored);
    return stored;
  }

  /** Takes a claim out: it can be claimed once, by its own user and payment token. */
  takeClaim(user: User, claimId: string, paymentTokenId: string): CardClaim | undefined {
    const claim = this.claims.get(claimId);
    if (!claim || claim.userId !== user.id || claim.paymentTokenId !== paymentTokenId) return undefined;
    this.claims.delete(claimId);
    return claim;
  }
}

const registries = new WeakMap<object, CardRegistry>();

export function cardRegistry(store: DataStore): CardRegistry {
  let registry = registries.get(store.users);
  if (!registry) {
    registry = new CardRegistry();
    registries.set(store.users, registry);
  }
  return registry;
}

/** The Base64 DER of a public key, without PEM armour: SubjectPublicKeyInfo or bare PKCS#1. */
export function publicKeyText(key: KeyObject, type: "spki" | "pkcs1"): string {
  return key.export({ type, format: "der" }).toString("base64");
}
