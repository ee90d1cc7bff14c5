/** Scripted failures: the next N answers to a method and path, as a network or the back end might fail. */
export type FailResponse =
  | { kind: "envelope"; status: number; code: number; title?: string; message?: string }
  | { kind: "html"; status: number; html?: string }
  | { kind: "empty"; status: number }
  | { kind: "raw"; status: number; contentType: string; body: string }
  | { kind: "drop" }
  /** The request is taken and never answered, as a server that hangs. */
  | { kind: "hang" };

/** A failure, answered after `delayMs` when given (so a later request's answer can land first). */
export type DelayedFailResponse = FailResponse & { delayMs?: number };

export interface FailRule {
  id: number;
  method: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  remaining: number;
  response: DelayedFailResponse;
}

export class FailRules {
  private rules: FailRule[] = [];
  private nextId = 1;

  add(rule: Omit<FailRule, "id">): FailRule {
    const stored = { id: this.nextId++, ...rule, method: rule.method.toUpperCase() };
    this.rules.push(stored);
    return stored;
  }

  list(): FailRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }

  /** The failure for this request, if a rule matches; each use counts down its rule. */
  take(method: string, path: string): DelayedFailResponse | undefined {
    const rule = this.rules.find(
      (candidate) =>
        // "*" stands for every method but the browser's CORS preflight.
        ((candidate.method === "*" && method.toUpperCase() !== "OPTIONS") || candidate.method === method.toUpperCase()) &&
        (candidate.path.endsWith("*") ? path.startsWith(candidate.path.slice(0, -1)) : candidate.path === path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule.response;
  }
}
