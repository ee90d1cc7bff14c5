/**
 * `npm test`: type-check, lint, the unit and component tests, the local back end's own tests,
 * the native bundles and the generated phone projects (when asked), the web export and the
 * browser suite. Every step runs even when an earlier one failed; the last line reads
 * "N passed, N failed".
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
let passed = 0;
let failed = 0;
const summary = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: options.cwd ?? root,
    env: { ...process.env, ...options.env },
    encoding: 'utf8',
    stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (options.capture) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result;
}

/** A check that counts as one test: it passes when its command exits 0. */
function check(label, command, args, options) {
  const ok = run(label, command, args, options).status === 0;
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
}

/** A suite of node's test runner: its own pass and fail counts. */
function nodeSuite(label, command, args, options) {
  const result = run(label, command, args, { ...options, capture: true });
  const text = `${result.stdout}\n${result.stderr}`;
  const pass = Number(/^[#ℹ] pass (\d+)/m.exec(text)?.[1] ?? 0);
  let fail = Number(/^[#ℹ] fail (\d+)/m.exec(text)?.[1] ?? 0);
  if (result.status !== 0 && fail === 0) fail = 1;
  passed += pass;
  failed += fail;
  summary.push(`${fail === 0 ? 'ok  ' : 'FAIL'} ${label}: ${pass} passed, ${fail} failed`);
}

function jestSuite() {
  // One run covers both projects (ios and web); the report's counts are their sum.
  const out = path.join(os.tmpdir(), `jest-results-${process.pid}.json`);
  const result = run('unit and component tests (jest)', 'npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${out}`,
  ]);
  let pass = 0;
  let fail = 0;
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    pass = report.numPassedTests;
    fail = report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    fail = 1;
  }
  if (result.status !== 0 && fail === 0) fail = 1;
  passed += pass;
  failed += fail;
  summary.push(`${fail === 0 ? 'ok  ' : 'FAIL'} jest: ${pass} passed, ${fail} failed`);
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
check('format', 'npx', ['prettier', '--check', '.']);
jestSuite();
check('local back end type-check', 'npm', ['run', '--silent', 'typecheck'], {
  cwd: path.join(root, 'local-backend'),
});
const backendDir = path.join(root, 'local-backend');
const backendTests = fs
  .readdirSync(path.join(backendDir, 'test'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('test', name));
nodeSuite(
  'local back end tests',
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=tap', ...backendTests],
  { cwd: backendDir },
);
if (process.env.TEST_NATIVE_BUNDLES === '1') {
  for (const platform of ['ios', 'android']) {
    check(
      `native bundle (${platform})`,
      'npx',
      [
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        path.join(os.tmpdir(), `korvan-${platform}-bundle`),
      ],
      { env: { EXPO_OFFLINE: '1', ...require('./localEnv.cjs').localEnv() } },
    );
  }
  // The generated phone projects: permissions, usage texts, Firebase and deep links.
  nodeSuite('native projects (expo prebuild)', process.execPath, [
    '--test',
    '--test-reporter=tap',
    path.join('scripts', 'native', 'prebuild.test.cjs'),
  ]);
}
nodeSuite('browser suite (web export in Chromium)', 'npx', ['tsx', 'e2e/run.ts']);

console.log('\n=== summary ===');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
