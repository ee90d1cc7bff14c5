/**
 * Keeps the newest 2000 requests in memory, oldest first, for lookup by path and method. The
 * object that add returns is the stored one, so fields filled in later show up in list.
 */
export interface RequestLogEntry {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  status: number | null;
  ms: number | null;
}

/** What the app sent, kept in test mode so that tests can look at it. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private nextId = 1;
  private static readonly LIMIT = 2000;

  add(entry: Omit<RequestLogEntry, "id">): RequestLogEntry {
    const stored = { id: this.nextId++, ...entry };
    this.entries.push(stored);
    if (this.entries.length > RequestLog.LIMIT) this.entries.splice(0, this.entries.length - RequestLog.LIMIT);
    return stored;
  }

  list(filter: { path?: string; method?: string }): RequestLogEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  /**
   * Numbering goes on: when the last id was 5, the next entry gets 6.
   */
  clear(): void {
    this.entries = [];
  }
}
