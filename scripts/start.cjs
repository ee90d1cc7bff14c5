/*
 * `npm start`: the local back end and the Expo web dev server, side by side. When either stops,
 * the other is stopped too; Ctrl-C stops both.
 *
 * Both run straight under node, with no npm or npx between: a wrapper that does not pass a
 * signal on would leave its server running and holding its port.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');
const { localEnv, BACKEND_PORT } = require('./localEnv.cjs');

const root = path.resolve(__dirname, '..');
const backendDir = path.join(root, 'local-backend');
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const children = [];
let stopping = false;

const isRunning = (child) => child.exitCode === null && child.signalCode === null;

function shutdown(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (isRunning(child)) child.kill('SIGTERM');
  // Whatever ignores the polite signal is stopped for good after a while.
  const timer = setTimeout(() => {
    for (const child of children) if (isRunning(child)) child.kill('SIGKILL');
  }, 5000);
  timer.unref();
}

function start(name, args, options) {
  const child = spawn(process.execPath, args, {
    cwd: options.cwd,
    stdio: 'inherit',
    env: { ...process.env, ...options.env },
  });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    shutdown(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} stopped (${code ?? signal}); stopping the rest`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));
process.on('exit', () => {
  for (const child of children) if (isRunning(child)) child.kill('SIGKILL');
});

start('local back end', ['--import', 'tsx', 'src/main.ts'], {
  cwd: backendDir,
  // A developer's back end: the one-time codes it sends are printed here.
  env: { PORT: String(BACKEND_PORT), BACKEND_MODE: 'development' },
});
start(
  'web dev server',
  [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(WEB_PORT)],
  {
    cwd: root,
    env: { ...localEnv(), EXPO_OFFLINE: '1', BROWSER: 'none' },
  },
);
console.log(
  `\nOpen http://localhost:${WEB_PORT} in a browser once the bundle is built.` +
    `\nOne-time codes are printed here ("code 123456 for …") and listed at` +
    ` http://127.0.0.1:${BACKEND_PORT}/dev/codes.\n`,
);
