// Builds the web preview wired to a given platform origin.
import { spawnSync } from 'node:child_process';

export function buildWeb({ apiRoot, appToken, outDir }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, API_ROOT: apiRoot, APP_TOKEN: appToken, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}
