/**
 * The browser suite: builds the web export once, then runs the *.e2e.ts files in Chromium in
 * parallel lanes. Each lane has its own local back end (started in test mode on a free port) and
 * its own site serving the export pointed at that back end, so files in different lanes share no
 * state; the files of one lane run one after another. Prints each road's time, every failure in
 * full, and a last line "N passed, N failed" (with the "# pass N" / "# fail N" counts before it).
 *
 * E2E_ONLY=welcome,signIn runs just the files whose names start so; E2E_LANES=1 runs them all in
 * one lane.
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { recordsDirFor, reportAudit } from './support/audit';
import { freePort, serveExport, startBackend, type RunningServer } from './support/servers';

const { exportWeb } = require('../scripts/exportWeb.cjs') as {
  exportWeb: (backendUrl: string, outDir: string, appEnv?: string) => boolean;
};

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-e2e');
/** How long each file took in the last run here: the next run balances its lanes by it. */
const timesFile = path.join(root, 'node_modules', '.cache', 'korvan-e2e', 'file-times.json');

/** One line of what `support/jsonReporter.mjs` writes. */
interface ReportedTest {
  kind: 'pass' | 'fail';
  name: string;
  file?: string;
  nesting: number;
  ms: number;
  skipped: boolean;
  error?: string;
}
type ReportedLine = ReportedTest | { kind: 'output'; file?: string; message: string };

interface Lane {
  index: number;
  backend: RunningServer;
  site: RunningServer;
  files: string[];
}

interface LaneResult {
  lane: Lane;
  exitCode: number;
  lines: ReportedLine[];
  ms: number;
}

function laneCount(files: number): number {
  const asked = Number(process.env.E2E_LANES);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(os.cpus().length / 3);
  return Math.max(1, Math.min(4, wanted, files));
}

function readTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** Longest first onto the least loaded lane; a file never timed here weighs by its size. */
function splitIntoLanes(files: string[], lanes: number): string[][] {
  const times = readTimes();
  const weight = (file: string) => times[path.basename(file)] ?? statSync(file).size * 2;
  const buckets = Array.from({ length: lanes }, () => ({ load: 0, files: [] as string[] }));
  for (const file of [...files].sort((a, b) => weight(b) - weight(a))) {
    const lightest = buckets.reduce((best, bucket) => (bucket.load < best.load ? bucket : best));
    lightest.files.push(file);
    lightest.load += weight(file);
  }
  return buckets.map((bucket) => bucket.files.sort());
}

function runLane(lane: Lane, reportDir: string, recordsDir: string): Promise<LaneResult> {
  const report = path.join(reportDir, `lane-${lane.index}.jsonl`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        `--test-reporter=${path.join(__dirname, 'support', 'jsonReporter.mjs')}`,
        `--test-reporter-destination=${report}`,
        ...lane.files,
      ],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          E2E_APP_URL: lane.site.url,
          E2E_BACKEND_URL: lane.backend.url,
          E2E_LANE: String(lane.index),
          E2E_RECORDS_DIR: recordsDir,
        },
      },
    );
    child.on('exit', (exitCode) => {
      let lines: ReportedLine[] = [];
      try {
        lines = readFileSync(report, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line) as ReportedLine);
      } catch {
        // no report: the lane counts as failed below
      }
      resolve({ lane, exitCode: exitCode ?? 1, lines, ms: Date.now() - started });
    });
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1).padStart(6)} s`;

/** Prints the times per file and test, the failures with their output, and the counts. */
function printResults(results: LaneResult[], totalMs: number): { pass: number; fail: number } {
  let pass = 0;
  let fail = 0;
  const fileTimes: Record<string, number> = {};
  console.log('\n# road times (lane, file, test)');
  for (const { lane, lines, ms, exitCode } of results) {
    console.log(
      `# lane ${lane.index}: ${lane.files.length} files, ${seconds(ms)}, ${lane.backend.url}`,
    );
    const tests = lines.filter((line): line is ReportedTest => line.kind !== 'output');
    for (const test of tests) {
      const file = path.basename(test.file ?? '?');
      fileTimes[file] = (fileTimes[file] ?? 0) + test.ms;
      if (test.skipped) continue;
      if (test.kind === 'pass') pass += 1;
      else fail += 1;
      const mark = test.kind === 'pass' ? 'ok    ' : 'FAILED';
      console.log(`#   ${mark} ${seconds(test.ms)}  ${file} › ${test.name}`);
    }
    for (const test of tests.filter((line) => line.kind === 'fail')) {
      const file = test.file;
      console.log(`\nnot ok - ${path.basename(file ?? '?')} › ${test.name}\n${test.error ?? ''}`);
      const output = lines.filter((line) => line.kind === 'output' && line.file === file);
      for (const line of output) if (line.kind === 'output') process.stdout.write(line.message);
    }
    if (exitCode !== 0 && !tests.some((test) => test.kind === 'fail')) {
      console.log(`\nnot ok - lane ${lane.index} ended with ${exitCode} and no failing test named`);
      fail += 1;
    }
  }
  console.log(`# browser suite: ${seconds(totalMs)} in ${results.length} lanes`);
  try {
    mkdirSync(path.dirname(timesFile), { recursive: true });
    writeFileSync(timesFile, JSON.stringify({ ...readTimes(), ...fileTimes }, null, 2));
  } catch {
    // a read-only tree only loses the balancing hint
  }
  return { pass, fail };
}

async function main(): Promise<number> {
  const started: RunningServer[] = [];
  const suiteStarted = Date.now();
  const reportDir = mkdtempSync(path.join(os.tmpdir(), 'korvan-e2e-'));
  try {
    const only: string[] = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => only.length === 0 || only.some((prefix) => name.startsWith(prefix)))
      .map((name) => path.join(__dirname, name));
    const groups = splitIntoLanes(files, laneCount(files.length));

    const backends = await Promise.all(
      groups.map(async () => {
        const backend = await startBackend(await freePort());
        started.push(backend);
        return backend;
      }),
    );
    // One export, against the first lane's back end; the other lanes' sites swap in their own.
    if (!exportWeb(backends[0].url, outDir)) throw new Error('the web export failed');
    const lanes: Lane[] = [];
    for (const [index, files] of groups.entries()) {
      const backend = backends[index];
      const site = await serveExport(
        outDir,
        0,
        index === 0 ? {} : { replace: { from: backends[0].url, to: backend.url } },
      );
      started.push(site);
      lanes.push({ index, backend, site, files });
    }

    const recordsDir = recordsDirFor(os.tmpdir());
    const results = await Promise.all(lanes.map((lane) => runLane(lane, reportDir, recordsDir)));
    const { pass, fail } = printResults(results, Date.now() - suiteStarted);
    // The audit of every lane's back end and every tab's records counts as one more test.
    const audited = await reportAudit(
      { backendUrls: lanes.map((lane) => lane.backend.url), recordsDir },
      { tests: pass + fail, pass, fail },
    );
    const passed = pass + (audited ? 1 : 0);
    const failed = fail + (audited ? 0 : 1);
    console.log(`${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    for (const server of started.reverse()) await server.close().catch(() => undefined);
    rmSync(reportDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('# pass 0\n# fail 1');
    process.exit(1);
  },
);
