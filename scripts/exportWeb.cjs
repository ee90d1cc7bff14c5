/* Builds the web export for a given back end URL: node scripts/exportWeb.cjs [backendUrl] [outDir] */
const { spawnSync } = require('node:child_process');
const { localEnv } = require('./localEnv.cjs');

/** `extra`: more arguments of `expo export` (the benchmark asks for source maps). */
function exportWeb(backendUrl, outDir = 'dist', appEnv = 'development', extra = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extra],
    {
      stdio: 'inherit',
      env: { ...process.env, ...localEnv(backendUrl, appEnv), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  return result.status === 0;
}

module.exports = { exportWeb };

if (require.main === module) {
  const ok = exportWeb(process.argv[2], process.argv[3]);
  process.exit(ok ? 0 : 1);
}
