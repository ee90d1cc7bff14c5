/* `npm start`: the local back end and the Expo web dev server, side by side. */
const { spawn } = require('node:child_process');
const { localEnv, BACKEND_PORT } = require('./localEnv.cjs');

const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const children = [];

function start(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('local back end', 'npm', ['--prefix', 'local-backend', 'start', '--silent'], {
  PORT: String(BACKEND_PORT),
});
start('web dev server', 'npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
  ...localEnv(),
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});
console.log(`\nOpen http://localhost:${WEB_PORT} in a browser once the bundle is built.\n`);
