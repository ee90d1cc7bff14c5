/*
 * `npm start` as a developer runs it: both servers come up on the ports asked for, a one-time code
 * is printed where the developer looks, and when one server dies or Ctrl-C is pressed, nothing is
 * left holding a port.
 */
const assert = require('node:assert/strict');
const { execFileSync, spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const { test } = require('node:test');

const root = path.resolve(__dirname, '..');
/**
 * Upper limit for both servers to answer. The tests allow 60 seconds more, so a slow start ends
 * with the error of `startLocalRun`, which carries the servers' output, before the runner's own
 * timeout cuts in.
 */
const START_MS = 180000;

function freePort() {
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system pick an unused port. The promise resolves only after
    // the server has closed, so the start script can bind the port.
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function isTaken(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // Never rejects: a refused connection is the normal sign of a free port, so any error counts
    // as free.
    socket.once('error', () => resolve(false));
  });
}

async function until(what, check, ms) {
  // The check runs at once and then about every 250 ms. The deadline is looked at only between
  // checks, so a slow check can run past it.
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/** Starts `npm start`'s script on free ports; resolves once both servers answer. */
async function startLocalRun() {
  const webPort = await freePort();
  const backendPort = await freePort();
  // Started directly under node, so `run.pid` is the script itself and the parent of both servers.
  // They inherit its output streams, so the pipes below collect the text of all three.
  const run = spawn(process.execPath, [path.join(root, 'scripts', 'start.cjs')], {
    cwd: root,
    env: { ...process.env, WEB_PORT: String(webPort), BACKEND_PORT: String(backendPort), CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  run.stdout.on('data', (chunk) => (output += chunk));
  run.stderr.on('data', (chunk) => (output += chunk));
  // Attached before the wait, so an exit at any moment is kept in the promise and a later `await`
  // still sees it.
  const exited = new Promise((resolve) =>
    run.once('exit', (code, signal) => resolve({ code, signal })),
  );
  try {
    await until(
      'both servers answer',
      async () => (await isTaken(backendPort)) && (await isTaken(webPort)),
      START_MS,
    );
  } catch (error) {
    run.kill('SIGKILL');
    throw new Error(`${error.message}\n${output}`);
  }
  // `output` is a function because the text keeps growing; a plain value would freeze it at this
  // moment.
  return { run, exited, webPort, backendPort, output: () => output };
}

/** The process ids of the script's children whose command line contains the text. */
function childrenRunning(parentPid, text) {
  // The empty headings suppress the title row. A line such as "412 400 node --import tsx
  // src/main.ts" gives 412 for parent 400; grandchildren are not matched.
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match) => match && Number(match[2]) === parentPid && match[3].includes(text))
    .map((match) => Number(match[1]));
}

async function bothPortsFree({ webPort, backendPort }) {
  // The 20 seconds leave room for the start script's own 5 second wait before it kills a server
  // that ignores SIGTERM.
  await until(
    'both ports are free',
    async () => !(await isTaken(webPort)) && !(await isTaken(backendPort)),
    20000,
  );
}

test(
  'the back end dying stops the web dev server too, and both ports come free',
  { timeout: START_MS + 60000 },
  async () => {
    const local = await startLocalRun();
    try {
      // A one-time code is printed in the terminal.
      const answer = await fetch(`http://127.0.0.1:${local.backendPort}/v1/auth/requestOTP`, {
        method: 'POST',
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          'x-uid': 'local-run-check',
          'x-app-version': 'android/42/3.14.0',
        },
        body: JSON.stringify({ phoneNumber: '12175550142' }),
      });
      assert.equal(answer.status, 200);
      // Polled because the printed line travels through a pipe and may arrive after the HTTP
      // answer.
      await until(
        'the code is printed',
        () => /code \d{6} for \+1 217 555 0142, sign-up/.test(local.output()),
        10000,
      );

      const [backend] = childrenRunning(local.run.pid, 'src/main.ts');
      assert.ok(backend, `the back end runs under the start script\n${local.output()}`);
      process.kill(backend, 'SIGKILL');
      await local.exited;
      await bothPortsFree(local);
    } finally {
      local.run.kill('SIGKILL');
    }
  },
);

test('Ctrl-C stops both servers', { timeout: START_MS + 60000 }, async () => {
  const local = await startLocalRun();
  try {
    // Only the script gets the signal, whereas a terminal sends it to the servers too, so this
    // proves that the script stops them itself.
    local.run.kill('SIGINT');
    const { code } = await local.exited;
    // The first `shutdown(0)` fixes the exit code; the servers' own exits call it again but return
    // early.
    assert.equal(code, 0);
    await bothPortsFree(local);
  } finally {
    local.run.kill('SIGKILL');
  }
});

test('a local run points the grocery partners’ sign-up pages at the local back end', () => {
  const { localEnv } = require('./localEnv.cjs');
  const env = localEnv('http://127.0.0.1:8787');
  for (const key of [
    'EXPO_PUBLIC_PRICE_PANTRY_WEB_URL',
    'EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL',
    'EXPO_PUBLIC_KESSA_WEB_URL',
  ]) {
    assert.match(env[key], /^http:\/\/127\.0\.0\.1:8787\/partners\/[a-z]+$/, key);
  }
});
