import { randomInt } from "node:crypto";
import type { Clock } from "./clock";

/**
 * What a code was issued for. Nothing is really sent: the test controls read the codes, and a
 * development run hands each one to its listeners (the terminal and the codes page).
 * - signup: texted to a phone number before the account exists
 * - recovery: texted to the phone on file of an e-mail address (forgotten password)
 * - account: texted to a signed-in user's phone
 * - account-email: mailed to a signed-in user's e-mail address
 */
export type CodePurpose = "signup" | "recovery" | "account" | "account-email";

export interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  channel: "sms" | "email";
  /** The phone number or e-mail address the code went to. */
  target: string;
  userId: string | null;
  /** What the code may be used for beyond its purpose (the new phone number of a phone change). */
  subject: string | null;
  createdAt: number;
  expiresAt: number;
  failedAttempts: number;
}

export type CodeCheck = "ok" | "invalid" | "too-many";

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 3;

export class OneTimeCodes {
  private codes: IssuedCode[] = [];
  private readonly listeners: ((issued: IssuedCode) => void)[] = [];

  constructor(private readonly clock: Clock) {}

  /** Calls the listener with every code issued from now on. */
  onIssue(listener: (issued: IssuedCode) => void): void {
    this.listeners.push(listener);
  }

  clear(): void {
    this.codes = [];
  }

  /** Makes a new 6-digit code; it replaces any earlier code of the same purpose and owner. */
  issue(
    purpose: CodePurpose,
    channel: "sms" | "email",
    target: string,
    userId: string | null,
    subject: string | null = null,
  ): IssuedCode {
    const owner = (entry: IssuedCode) =>
      entry.purpose === purpose && (userId ? entry.userId === userId : entry.userId === null && entry.target === target);
    this.codes = this.codes.filter((entry) => !owner(entry));
    const now = this.clock.now();
    const issued: IssuedCode = {
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      purpose,
      channel,
      target,
      userId,
      subject,
      createdAt: now,
      expiresAt: now + CODE_LIFETIME_MS,
      failedAttempts: 0,
    };
    this.codes.push(issued);
    for (const listener of this.listeners) listener(issued);
    return issued;
  }

  /**
   * Checks a typed code against the newest live code that matches. A right code is used up; the
   * third wrong try throws the code away.
   */
  check(match: (entry: IssuedCode) => boolean, typed: string): CodeCheck {
    const now = this.clock.now();
    const candidates = this.codes.filter((entry) => match(entry) && entry.expiresAt > now);
    const current = candidates[candidates.length - 1];
    if (!current) return "invalid";
    if (current.code === typed) {
      this.codes = this.codes.filter((entry) => entry !== current);
      return "ok";
    }
    current.failedAttempts += 1;
    if (current.failedAttempts >= MAX_FAILED_ATTEMPTS) {
      this.codes = this.codes.filter((entry) => entry !== current);
      return "too-many";
    }
    return "invalid";
  }

  /** The newest code that matches (test controls only). */
  latest(match: (entry: IssuedCode) => boolean): IssuedCode | undefined {
    const found = this.codes.filter(match);
    return found[found.length - 1];
  }
}
