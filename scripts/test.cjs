/**
 * `npm test`: type-check, lint, the unit and component tests, the local back end's own tests,
 * the native bundles and the generated phone projects (when asked), the web export, the
 * browser suite and the size budget of the export's scripts. Every step runs even when an
 * earlier one failed; the last line reads "N passed, N failed".
 *
 * Steps run side by side: the static checks and the back end's tests in one chain; Jest and the
 * native bundles and projects in another, then the browser suite and the size budget. Each step's
 * output is printed whole when it ends, headed by its name and time, so chains never interleave.
 */
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { TEST_TIME_ZONE } = require('../jest/timeZone');

const root = path.resolve(__dirname, '..');
const backendDir = path.join(root, 'local-backend');
let passed = 0;
let failed = 0;
const summary = [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a command with its output captured; resolves with its exit status and output. */
function run(label, command, args, options = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? root,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      const output = Buffer.concat(chunks).toString('utf8');
      const ms = Date.now() - started;
      process.stdout.write(`\n=== ${label} (${seconds(ms)}) ===\n${output}`);
      resolve({ status, output, ms });
    });
  });
}

function record(ok, line, ms) {
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${line} (${seconds(ms)})`);
}

/** A check that counts as one test: it passes when its command exits 0. */
async function check(label, command, args, options) {
  const { status, ms } = await run(label, command, args, options);
  if (status === 0) passed += 1;
  else failed += 1;
  record(status === 0, label, ms);
}

/** A suite of node's test runner: its own pass and fail counts. */
async function nodeSuite(label, command, args, options) {
  const { status, output, ms } = await run(label, command, args, options);
  const pass = Number(/^[#ℹ] pass (\d+)/m.exec(output)?.[1] ?? 0);
  let fail = Number(/^[#ℹ] fail (\d+)/m.exec(output)?.[1] ?? 0);
  if (status !== 0 && fail === 0) fail = 1;
  passed += pass;
  failed += fail;
  record(fail === 0, `${label}: ${pass} passed, ${fail} failed`, ms);
}

async function jestSuite() {
  // One run covers both projects (ios and web); the report's counts are their sum.
  const out = path.join(os.tmpdir(), `jest-results-${process.pid}.json`);
  const { status, output, ms } = await run(
    'unit and component tests (jest)',
    'npx',
    [
      'jest',
      '--ci',
      // Only failures and the totals: a clean run stays quiet.
      '--reporters=summary',
      '--json',
      `--outputFile=${out}`,
    ],
    // Whatever zone the machine keeps: the tests' own one, with daylight saving, west of UTC.
    { env: { TZ: TEST_TIME_ZONE } },
  );
  let pass = 0;
  let fail = 0;
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    pass = report.numPassedTests;
    fail = report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    fail = 1;
  }
  if (status !== 0 && fail === 0) fail = 1;
  passed += pass;
  failed += fail;
  record(fail === 0, `jest: ${pass} passed, ${fail} failed`, ms);
  // A worker still holding on when the run ends is a leak, and the run is not clean.
  const leaked = /failed to exit gracefully/.test(output);
  if (leaked) failed += 1;
  else passed += 1;
  record(!leaked, 'jest: every worker exits when the run ends', 0);
}

async function staticChecks() {
  await check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  await check('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
  await check('format', 'npx', ['prettier', '--check', '.']);
  await check('local back end type-check', 'npm', ['run', '--silent', 'typecheck'], {
    cwd: backendDir,
  });
  const backendTests = fs
    .readdirSync(path.join(backendDir, 'test'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('test', name));
  await nodeSuite(
    'local back end tests',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=tap', ...backendTests],
    { cwd: backendDir },
  );
  // `npm start` itself: both servers up, codes printed, nothing left behind when one stops.
  await nodeSuite('local run (npm start)', process.execPath, [
    '--test',
    '--test-reporter=tap',
    path.join('scripts', 'start.test.cjs'),
  ]);
}

async function nativeChecks() {
  if (process.env.TEST_NATIVE_BUNDLES !== '1') return;
  const env = { EXPO_OFFLINE: '1', ...require('./localEnv.cjs').localEnv() };
  for (const platform of ['ios', 'android']) {
    const outDir = path.join(os.tmpdir(), `korvan-${platform}-bundle`);
    await check(
      `native bundle (${platform})`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir],
      { env },
    );
  }
  // The generated phone projects: permissions, usage texts, Firebase and deep links.
  await nodeSuite('native projects (expo prebuild)', process.execPath, [
    '--test',
    '--test-reporter=tap',
    path.join('scripts', 'native', 'prebuild.test.cjs'),
  ]);
}

async function main() {
  const started = Date.now();
  const browserSuite = async () => {
    // Its lanes run in parallel once Jest has freed the cores, and its web export (which clears
    // the bundler's cache) never overlaps the native ones.
    await Promise.all([jestSuite(), nativeChecks()]);
    await nodeSuite('browser suite (web export in Chromium)', 'npx', ['tsx', 'e2e/run.ts']);
    // The scripts the first screen and a signed-in start fetch, over the export just built.
    await nodeSuite('size budget (web export in Chromium)', process.execPath, [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=tap',
      path.join('e2e', 'sizeBudget.ts'),
    ]);
  };
  await Promise.all([staticChecks(), browserSuite()]);
  console.log(`\n=== summary (${seconds(Date.now() - started)} in all) ===`);
  for (const line of summary) console.log(line);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log(`${passed} passed, ${failed + 1} failed`);
  process.exit(1);
});
