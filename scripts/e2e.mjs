// npm run test:e2e: builds the web app against a fresh platform stand-in and drives it in headless Chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

import { startDevPlatformProcess } from './devPlatformProcess.mjs';
import { serveStatic } from './serve.mjs';
import { buildWeb } from './webBuild.mjs';

const settings = JSON.parse(readFileSync(new URL('../devplatform/settings.json', import.meta.url), 'utf8'));

const platformPort = Number(process.env.E2E_PLATFORM_PORT ?? 8791);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8792);

const platform = await startDevPlatformProcess(platformPort);
let status = 1;
try {
  if (!process.env.E2E_SKIP_BUILD)
    buildWeb({ apiRoot: platform.url, appToken: settings.appToken, outDir: 'dist/e2e' });
  const server = await serveStatic('dist/e2e', webPort);
  mkdirSync('test-results', { recursive: true });
  const files = process.argv.slice(2);
  // Async: this process also serves the build while the tests run.
  const child = spawn(
    'npx',
    [
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      '--test-reporter-destination=test-results/e2e.tap',
      ...(files.length ? files : ['e2e/*.e2e.ts']),
    ],
    {
      stdio: 'inherit',
      shell: true,
      env: { ...process.env, E2E_APP_URL: `http://127.0.0.1:${webPort}`, E2E_PLATFORM_URL: platform.url },
    },
  );
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  server.close();
} finally {
  platform.child.kill('SIGTERM');
}
process.exit(status);
