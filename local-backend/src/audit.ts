import type { FastifyRequest } from "fastify";
import { ApiError, type ApiErrorOptions } from "./errors";

/** One request of the app that the contract does not allow, or one that would charge twice. */
export interface AuditFinding {
  at: string;
  method: string;
  path: string;
  reason: string;
}

export interface AuditView {
  contractFindings: AuditFinding[];
  doubleCharges: AuditFinding[];
  /** How many findings did not fit in the lists. */
  droppedFindings: number;
  secrets: string[];
  log: string[];
}

/** Refused because the request breaks the contract (as opposed to a refusal of the business). */
export class ContractFault extends ApiError {
  constructor(
    code: number,
    readonly reason: string,
    options: ApiErrorOptions = {},
  ) {
    super(code, { message: reason, ...options });
  }
}

const TEST_CONTROLS = "/__test__";
const MAX_FINDINGS = 500;
const MAX_SECRETS = 20_000;
const MAX_LOG_LINES = 20_000;

/**
 * Keys whose string values are secrets wherever they come along, in a body the app sends or an
 * answer the back end gives: session tokens, nonces, passwords, one-time codes, card data.
 */
const SECRET_KEYS = new Set(
  [
    "token",
    "accessToken",
    "refreshToken",
    "access_token",
    "id_token",
    "idToken",
    "nonce",
    "password",
    "newPassword",
    "oldPassword",
    "currentPassword",
    "confirmPassword",
    "otp",
    "otpCode",
    "optCode",
    "verificationCode",
    "passcode",
    "cardNumber",
    "securityCode",
    "cvv",
  ].map((key) => key.toLowerCase()),
);

function pathOf(request: FastifyRequest): string {
  return request.url.split("?")[0] ?? request.url;
}

/**
 * The app's own traffic: what a page sent (browsers add "origin" to every cross-origin call), never
 * the test controls nor the direct calls the test suites make from node.
 */
export function isAppTraffic(request: FastifyRequest): boolean {
  return request.headers.origin !== undefined && !pathOf(request).startsWith(TEST_CONTROLS);
}

/**
 * What a test run wants to know afterwards (test mode only): the app's requests outside the
 * contract, the payment starts that would charge twice, every secret that went through, and the
 * lines the back end logged.
 */
export class Audit {
  private readonly contractFindings: AuditFinding[] = [];
  private readonly doubleCharges: AuditFinding[] = [];
  private dropped = 0;
  private readonly secrets = new Set<string>();
  private readonly log: string[] = [];

  constructor(
    readonly enabled: boolean,
    private readonly now: () => number,
  ) {}

  private add(list: AuditFinding[], request: FastifyRequest, reason: string): void {
    if (!this.enabled) return;
    if (list.length >= MAX_FINDINGS) {
      this.dropped += 1;
      return;
    }
    list.push({ at: new Date(this.now()).toISOString(), method: request.method, path: pathOf(request), reason });
  }

  /** A request of the app the contract does not allow; other traffic is not recorded. */
  contract(request: FastifyRequest, reason: string): void {
    if (isAppTraffic(request)) this.add(this.contractFindings, request, reason);
  }

  /** A payment start that would move money a second time. */
  doubleCharge(request: FastifyRequest, reason: string): void {
    if (isAppTraffic(request)) this.add(this.doubleCharges, request, reason);
  }

  secret(value: string | null | undefined): void {
    if (!this.enabled || !value || this.secrets.size >= MAX_SECRETS) return;
    this.secrets.add(value);
  }

  /** Every secret inside a parsed body or answer, found by its key. */
  secretsIn(value: unknown): void {
    if (!this.enabled) return;
    const walk = (node: unknown, depth: number): void => {
      if (depth > 12 || node === null || typeof node !== "object") return;
      if (Array.isArray(node)) {
        for (const item of node) walk(item, depth + 1);
        return;
      }
      const record = node as Record<string, unknown>;
      const keys = Object.keys(record);
      // An issued one-time code, as the test controls answer it.
      const isIssuedCode = keys.includes("purpose") && keys.includes("channel");
      for (const key of keys) {
        const item = record[key];
        if (typeof item === "string") {
          if (SECRET_KEYS.has(key.toLowerCase()) || (isIssuedCode && key === "code")) this.secret(item);
        } else {
          walk(item, depth + 1);
        }
      }
    };
    walk(value, 0);
  }

  /** The same for a JSON text; anything else is left alone. */
  secretsInText(text: string | null | undefined): void {
    if (!this.enabled || !text) return;
    const trimmed = text.trimStart();
    if (!trimmed.startsWith("{") && !trimmed.startsWith("[")) return;
    try {
      this.secretsIn(JSON.parse(trimmed));
    } catch {
      // not JSON: nothing to read
    }
  }

  logLine(line: string): void {
    if (!this.enabled) return;
    this.log.push(line);
    if (this.log.length > MAX_LOG_LINES) this.log.splice(0, this.log.length - MAX_LOG_LINES);
  }

  view(): AuditView {
    return {
      contractFindings: [...this.contractFindings],
      doubleCharges: [...this.doubleCharges],
      droppedFindings: this.dropped,
      secrets: [...this.secrets],
      log: [...this.log],
    };
  }
}
