/**
 * The suite's audit. While the roads run, every browser context records what a person's device
 * would keep or show: the console, localStorage and sessionStorage, the crash, analytics and
 * performance records of the web build, and any spinner or overlay that stays up too long. Each
 * test process writes that to `E2E_RECORDS_DIR`. After the suite, `auditSuite` reads it together
 * with each back end's audit and reports what the contract, the money or the secrets rule forbid.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PASSCODE } from './paySession';

/** A wait longer than this on a spinner or overlay is a hung wait. */
export const HUNG_WAIT_MS = 15000;

export interface HungWait {
  url: string;
  testId: string | null;
  text: string;
  visibleMs: number;
}

/** What one document of the app held when last looked at. */
interface DocumentRecords {
  url: string;
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  records: unknown;
}

interface ConsoleEntry {
  type: string;
  text: string;
  url: string;
  /** Where the message came from (for a failed load, the resource). */
  source?: string;
}

/** What one test process wrote. */
export interface ProcessRecords {
  file: string;
  console: ConsoleEntry[];
  pageErrors: string[];
  documents: Record<string, DocumentRecords>;
  hungWaits: HungWait[];
}

type PagePayload =
  { kind: 'snapshot'; doc: string; data: DocumentRecords } | { kind: 'hung'; wait: HungWait };

const BINDING = '__e2eAuditReport';
const SNAPSHOT = '__e2eAuditSnapshot';

/**
 * Runs in every document before the app: keeps the real timer (the page's clock may be faked
 * later), watches spinners and overlays, and hands snapshots of the storage and records over.
 */
function pageWatcher(options: { limitMs: number; binding: string; snapshot: string }) {
  // Only the app's own pages: a blank or opaque document has no storage to read.
  if (window.top !== window || !/^https?:$/.test(location.protocol)) return;
  const host = window as unknown as Record<string, unknown>;
  if (host[options.snapshot]) return;
  const every = window.setInterval.bind(window);
  const now = performance.now.bind(performance);
  const send = (payload: unknown) => {
    const report = host[options.binding];
    if (typeof report === 'function')
      (report as (value: unknown) => Promise<void>)(payload).catch(() => undefined);
  };
  const doc = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const storageOf = (kind: 'localStorage' | 'sessionStorage') => {
    const entries: Record<string, string> = {};
    try {
      const storage = window[kind];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) entries[key] = storage.getItem(key) ?? '';
      }
    } catch {
      // a document the browser denies storage to: nothing kept
    }
    return entries;
  };
  const snapshot = () => {
    const records = host.__appRecords as { read?: () => unknown } | undefined;
    let read: unknown = null;
    try {
      read = records?.read?.() ?? null;
    } catch {
      read = null;
    }
    return {
      url: location.href,
      localStorage: storageOf('localStorage'),
      sessionStorage: storageOf('sessionStorage'),
      records: read,
    };
  };
  let last = '';
  const push = () => {
    const data = snapshot();
    const text = JSON.stringify(data);
    if (text === last) return;
    last = text;
    send({ kind: 'snapshot', doc, data });
  };
  host[options.snapshot] = () => {
    push();
    return { doc, data: snapshot() };
  };

  const SELECTOR = [
    '[role="progressbar"]',
    '[data-testid="loadingIndicator"]',
    '[data-testid="splash-overlay"]',
    '[data-testid$="Spinner"]',
    '[data-testid*="spinner" i]',
    '[data-testid*="overlay" i]',
  ].join(',');
  const since = new Map<Element, { at: number; reported: boolean }>();
  const isShown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth)
      return false;
    const check = (element as Element & { checkVisibility?: (o: object) => boolean })
      .checkVisibility;
    return check ? check.call(element, { opacityProperty: true, visibilityProperty: true }) : true;
  };
  every(() => {
    const at = now();
    const shown = new Set<Element>();
    for (const element of Array.from(document.querySelectorAll(SELECTOR))) {
      // The outermost match stands for the nested ones (an indicator and its spinner).
      if (element.parentElement?.closest(SELECTOR) || !isShown(element)) continue;
      // The pump's progress screen draws its spinner for as long as the fill-up lasts: its waits
      // are told by its own steps, its countdown and its "taking longer" state, not by this rule.
      if (element.closest('[data-testid="payAtPumpProgressScreen"]')) continue;
      shown.add(element);
      const seen = since.get(element) ?? { at, reported: false };
      since.set(element, seen);
      if (!seen.reported && at - seen.at > options.limitMs) {
        seen.reported = true;
        const around = element.parentElement as HTMLElement | null;
        send({
          kind: 'hung',
          wait: {
            url: location.href,
            testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
            text: (element.getAttribute('aria-label') || around?.innerText || '')
              .trim()
              .slice(0, 120),
            visibleMs: Math.round(at - seen.at),
          },
        });
      }
    }
    for (const element of Array.from(since.keys())) if (!shown.has(element)) since.delete(element);
  }, 500);
  every(push, 2000);
  addEventListener('pagehide', push);
}

let collected: ProcessRecords | undefined;

function records(): ProcessRecords {
  collected ??= {
    file: path.basename(process.argv.find((arg) => arg.endsWith('.e2e.ts')) ?? 'unknown'),
    console: [],
    pageErrors: [],
    documents: {},
    hungWaits: [],
  };
  return collected;
}

const outFile = () => {
  const dir = process.env.E2E_RECORDS_DIR;
  return dir ? path.join(dir, `records-${process.pid}-${records().file}.json`) : undefined;
};

/** Writes what this process collected so far (the file is replaced each time). */
function flush(): void {
  const file = outFile();
  if (!file || !collected) return;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(collected));
}

function receive(payload: PagePayload): void {
  if (payload.kind === 'snapshot') records().documents[payload.doc] = payload.data;
  else records().hungWaits.push(payload.wait);
}

/** Reads a page's storage and records once more, as long as it still answers. */
async function lastLook(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const look = page
    .evaluate((name) => {
      const take = (window as unknown as Record<string, unknown>)[name];
      return typeof take === 'function'
        ? (take as () => { doc: string; data: DocumentRecords })()
        : null;
    }, SNAPSHOT)
    .then((found) => {
      if (found) records().documents[found.doc] = found.data;
    })
    .catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([look, new Promise((resolve) => (timer = setTimeout(resolve, 2000)))]);
  clearTimeout(timer);
}

const watchedPages = new WeakSet<Page>();
const watchedContexts = new WeakSet<BrowserContext>();

/** Collects a page's console and errors, and its storage before it closes. */
export function watchPage(page: Page): Page {
  if (watchedPages.has(page)) return page;
  watchedPages.add(page);
  page.on('console', (message) => {
    records().console.push({
      type: message.type(),
      text: message.text(),
      url: page.url(),
      source: message.location().url,
    });
  });
  page.on('pageerror', (error) => {
    // A blank tab before its first load runs only the suite's own set-up scripts, not the app;
    // so does a frame without storage rights (a sandboxed page the app shows), where those
    // scripts' storage reads are refused.
    if (!/^https?:/.test(page.url())) return;
    if (error.name === 'SecurityError' && /Access is denied for this document/.test(error.message))
      return;
    records().pageErrors.push(`${error.name}: ${error.message}`);
  });
  const close = page.close.bind(page);
  page.close = async (...args: Parameters<Page['close']>) => {
    await lastLook(page);
    flush();
    return close(...args);
  };
  return page;
}

async function watchContext(context: BrowserContext): Promise<BrowserContext> {
  if (watchedContexts.has(context)) return context;
  watchedContexts.add(context);
  await context.exposeBinding(BINDING, (_source, payload: PagePayload) => receive(payload));
  const options = { limitMs: HUNG_WAIT_MS, binding: BINDING, snapshot: SNAPSHOT };
  // As text: the compiled function may call the bundler's `__name` helper, which pages lack.
  await context.addInitScript({
    content: `(() => { const __name = (target) => target; (${pageWatcher.toString()})(${JSON.stringify(options)}); })();`,
  });
  context.on('page', watchPage);
  const close = context.close.bind(context);
  context.close = async (...args: Parameters<BrowserContext['close']>) => {
    await Promise.all(context.pages().map(lastLook));
    flush();
    return close(...args);
  };
  return context;
}

/**
 * Hooks the audit into a browser: every context it opens (and so every page) is watched. Only
 * while `E2E_RECORDS_DIR` is set; the benches run without it.
 */
export function watchBrowser(browser: Browser): Browser {
  if (!process.env.E2E_RECORDS_DIR) return browser;
  process.once('exit', flush);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) =>
    watchContext(await newContext(...args));
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (...args: Parameters<Browser['newPage']>) => {
    const page = await newPage(...args);
    await watchContext(page.context());
    return watchPage(page);
  };
  const close = browser.close.bind(browser);
  browser.close = async (...args: Parameters<Browser['close']>) => {
    await Promise.all(browser.contexts().flatMap((context) => context.pages().map(lastLook)));
    flush();
    return close(...args);
  };
  return browser;
}

// ——— after the suite ———

interface BackendAudit {
  contractFindings: { method: string; path: string; reason: string }[];
  doubleCharges: { method: string; path: string; reason: string }[];
  droppedFindings: number;
  secrets: string[];
  log: string[];
}

/** The texts where a secret must never appear, each with where it came from. */
interface Place {
  where: string;
  text: string;
}

/** Every string inside a value, JSON texts opened up (stored state is JSON inside JSON). */
function leaves(value: unknown, out: string[] = [], depth = 0): string[] {
  if (depth > 16) return out;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (/^[[{"]/.test(trimmed)) {
      try {
        return leaves(JSON.parse(trimmed), out, depth + 1);
      } catch {
        // not JSON: the text itself
      }
    }
    out.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) leaves(item, out, depth + 1);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      out.push(key);
      leaves(item, out, depth + 1);
    }
  }
  return out;
}

function placesOf(file: string, collectedRecords: ProcessRecords): Place[] {
  const places: Place[] = [];
  const from = `${collectedRecords.file} (${path.basename(file)})`;
  for (const entry of collectedRecords.console) {
    const text = entry.source ? `${entry.text} ${entry.source}` : entry.text;
    places.push({ where: `${from}: console ${entry.type} on ${entry.url}`, text });
  }
  for (const error of collectedRecords.pageErrors)
    places.push({ where: `${from}: page error`, text: error });
  for (const document of Object.values(collectedRecords.documents)) {
    for (const [key, value] of Object.entries(document.localStorage)) {
      for (const text of leaves(value, [key]))
        places.push({ where: `${from}: localStorage "${key}" on ${document.url}`, text });
    }
    // sessionStorage is the web build's secure store: secrets belong there, so it is not scanned.
    for (const text of leaves(document.records))
      places.push({ where: `${from}: web records on ${document.url}`, text });
  }
  return places;
}

export interface AuditStats {
  backEnds: number;
  recordFiles: number;
  secrets: number;
  /** Secrets too short to look for. */
  tooShort: number;
  /** Distinct texts of the records and logs looked through. */
  texts: number;
}

/**
 * A short secret (a code "123", a PIN) only as a word of its own, so that "1234" or an id
 * "0f2e-e321" does not hold it; a longer one as the exact text anywhere.
 */
function matcher(secret: string): (text: string) => boolean {
  if (/^[0-9A-Za-z]+$/.test(secret) && secret.length < 8) {
    const pattern = new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z])`);
    return (text) => pattern.test(text);
  }
  return (text) => text.includes(secret);
}

/** Secrets shorter than this cannot be told from ordinary text and are not scanned. */
export const SHORTEST_SCANNED_SECRET = 4;

async function backendAudit(url: string): Promise<BackendAudit> {
  const response = await fetch(`${url}/__test__/audit`);
  if (!response.ok) throw new Error(`${url}/__test__/audit answered ${response.status}`);
  return ((await response.json()) as { data: BackendAudit }).data;
}

function readRecords(dir: string): { file: string; records: ProcessRecords }[] {
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return names.map((name) => {
    const file = path.join(dir, name);
    return { file, records: JSON.parse(readFileSync(file, 'utf8')) as ProcessRecords };
  });
}

/**
 * The suite's findings, one readable line each: requests outside the contract, double charges,
 * secrets found in the records or the back ends' logs, hung waits. An empty list is a clean run.
 */
export async function auditSuite(options: {
  backendUrls: string[];
  recordsDir: string;
  /** Filled with what was looked at. */
  stats?: AuditStats;
}): Promise<string[]> {
  const findings: string[] = [];
  const secrets = new Set<string>([PASSCODE]);
  const places: Place[] = [];
  for (const url of options.backendUrls) {
    const audit = await backendAudit(url);
    for (const finding of audit.contractFindings) {
      findings.push(`contract: ${finding.method} ${finding.path}: ${finding.reason} (${url})`);
    }
    for (const finding of audit.doubleCharges) {
      findings.push(`double charge: ${finding.method} ${finding.path}: ${finding.reason} (${url})`);
    }
    if (audit.droppedFindings > 0)
      findings.push(`${url}: ${audit.droppedFindings} more findings not listed`);
    for (const secret of audit.secrets) secrets.add(secret);
    audit.log.forEach((line, index) =>
      places.push({ where: `back end ${url} log line ${index + 1}`, text: line }),
    );
  }
  const files = readRecords(options.recordsDir);
  for (const { file, records: found } of files) {
    places.push(...placesOf(file, found));
    // An error the app left uncaught is a fault on the road, whatever the test saw.
    for (const error of new Set(found.pageErrors)) {
      findings.push(`page error in ${found.file}: ${error}`);
    }
    for (const wait of found.hungWaits) {
      findings.push(
        `hung wait: ${wait.testId ?? 'a spinner'}${wait.text ? ` ("${wait.text}")` : ''} visible over ${HUNG_WAIT_MS / 1000} s on ${wait.url} (${found.file})`,
      );
    }
  }
  // The same text is kept in many snapshots: look at each text once.
  const byText = new Map<string, Set<string>>();
  for (const place of places) {
    const wheres = byText.get(place.text) ?? new Set<string>();
    wheres.add(place.where);
    byText.set(place.text, wheres);
  }
  let tooShort = 0;
  for (const secret of secrets) {
    if (secret.length < SHORTEST_SCANNED_SECRET) {
      tooShort += 1;
      continue;
    }
    const holds = matcher(secret);
    const where = new Set<string>();
    for (const [text, wheres] of byText) if (holds(text)) wheres.forEach((one) => where.add(one));
    if (where.size > 0) {
      const shown = `${secret.slice(0, 2)}…(${secret.length} characters)`;
      findings.push(`secret ${shown} found in ${[...where].slice(0, 5).join('; ')}`);
    }
  }
  if (options.stats) {
    Object.assign(options.stats, {
      backEnds: options.backendUrls.length,
      recordFiles: files.length,
      secrets: secrets.size,
      tooShort,
      texts: byText.size,
    });
  }
  return findings;
}

/** A fresh directory for one suite run's records. */
export function recordsDirFor(root: string): string {
  const dir = path.join(root, `e2e-records-${randomUUID()}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export interface TapCounts {
  tests: number;
  pass: number;
  fail: number;
}

/**
 * Passes a test runner's TAP through, holding back its closing counts so the audit can be added
 * to them; `done` resolves with the counts when the stream ends.
 */
export function relayTap(
  stream: NodeJS.ReadableStream,
  out: NodeJS.WritableStream = process.stdout,
): Promise<TapCounts> {
  const counts: TapCounts = { tests: 0, pass: 0, fail: 0 };
  let rest = '';
  const take = (line: string) => {
    const count = /^# (tests|pass|fail) (\d+)$/.exec(line);
    if (count) counts[count[1] as keyof TapCounts] = Number(count[2]);
    else out.write(`${line}\n`);
  };
  return new Promise((resolve) => {
    stream.on('data', (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      lines.forEach(take);
    });
    stream.on('end', () => {
      if (rest) take(rest);
      resolve(counts);
    });
  });
}

/**
 * Runs the audit and prints it as one more test of the suite, then the counts with it included.
 * True when the audit found nothing.
 */
export async function reportAudit(
  options: { backendUrls: string[]; recordsDir: string },
  counts: TapCounts,
  out: NodeJS.WritableStream = process.stdout,
): Promise<boolean> {
  let findings: string[];
  const stats: AuditStats = { backEnds: 0, recordFiles: 0, secrets: 0, tooShort: 0, texts: 0 };
  try {
    findings = await auditSuite({ ...options, stats });
  } catch (error) {
    findings = [
      `the audit could not run: ${error instanceof Error ? error.message : String(error)}`,
    ];
  }
  out.write(
    `# audit: ${stats.backEnds} back ends, ${stats.recordFiles} record files, ${stats.secrets} secrets ` +
      `(${stats.tooShort} too short to look for) looked for in ${stats.texts} texts\n`,
  );
  for (const finding of findings) out.write(`# audit finding: ${finding}\n`);
  const passed = findings.length === 0;
  const number = counts.tests + 1;
  out.write(`${passed ? 'ok' : 'not ok'} ${number} - audit: ${findings.length} findings\n`);
  out.write(
    `# tests ${number}\n# pass ${counts.pass + (passed ? 1 : 0)}\n# fail ${counts.fail + (passed ? 0 : 1)}\n`,
  );
  // E2E_KEEP_RECORDS=1 keeps them to look at after a clean run too.
  if (passed && !process.env.E2E_KEEP_RECORDS)
    rmSync(options.recordsDir, { recursive: true, force: true });
  else out.write(`# audit records kept in ${options.recordsDir}\n`);
  return passed;
}
