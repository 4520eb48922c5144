// npm run test:e2e [files…]: builds the web app once and drives it in headless Chromium, several test
// files side by side. Each worker serves the one build from its own origin and starts a fresh platform
// stand-in for every file it runs, so no file sees another's state and the order does not matter.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { startDevPlatformProcess } from './devPlatformProcess.mjs';
import { mergeTap } from './e2eTap.mjs';
import { serveStatic } from './serve.mjs';
import { buildWeb } from './webBuild.mjs';

const settings = JSON.parse(readFileSync(new URL('../devplatform/settings.json', import.meta.url), 'utf8'));

const OUT_DIR = 'dist/e2e';
// The build's platform origin: no such host exists (".invalid"), and each worker's server writes its
// own stand-in's origin in its place, so one build serves every worker and a bundle served without
// that step fails at its first request instead of reaching some other server.
const PLATFORM_STAND_IN = 'http://platform.e2e.invalid';
const TAP_DIR = 'test-results/e2e';

// Each worker runs a Chromium, a stand-in and the test process, which mostly wait on the page: six at
// once on 15 cores and five on 8 ran each file no slower than one worker alone.
const workerCount =
  Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(1, Math.round(availableParallelism() * 0.6)));
// Without a base port from the environment every server takes a free one; with one, worker i takes
// the base port + 2i, so E2E_PLATFORM_PORT=n E2E_WEB_PORT=n+1 keeps a run within n … n+2·workers.
const platformBase = process.env.E2E_PLATFORM_PORT ? Number(process.env.E2E_PLATFORM_PORT) : undefined;
const webBase = process.env.E2E_WEB_PORT ? Number(process.env.E2E_WEB_PORT) : undefined;

/**
 * A test file's size with the local modules it imports, the harness that every file shares aside: a
 * short file may run a long table of cases kept beside it.
 */
function testCodeSize(file) {
  const text = readFileSync(file, 'utf8');
  const local = [...text.matchAll(/from '\.\/([\w.]+)'/g)]
    .map((match) => path.join(path.dirname(file), `${match[1]}.ts`))
    .filter((module) => path.basename(module) !== 'harness.ts' && existsSync(module));
  return local.reduce((size, module) => size + statSync(module).size, statSync(file).size);
}

const requested = process.argv.slice(2);
const files = (
  requested.length
    ? requested
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => `e2e/${name}`)
)
  // The longest files first (the size of the test code they run standing for their time), so no worker
  // is left with one at the end.
  .sort((a, b) => testCodeSize(b) - testCodeSize(a) || a.localeCompare(b));

if (process.env.E2E_SKIP_BUILD) {
  if (!bundleWaitsForOrigin()) {
    console.error(`${OUT_DIR} was not built by this runner: run once without E2E_SKIP_BUILD`);
    process.exit(1);
  }
} else {
  buildWeb({ apiRoot: PLATFORM_STAND_IN, appToken: settings.appToken, outDir: OUT_DIR });
}

rmSync(TAP_DIR, { recursive: true, force: true });
mkdirSync(TAP_DIR, { recursive: true });
mkdirSync('test-results/screens', { recursive: true });

const queue = [...files];
const results = [];
const workers = Array.from({ length: Math.min(workerCount, files.length) }, (_, i) => runWorker(i));
console.log(`browser tests: ${files.length} files, ${workers.length} at a time`);
await Promise.all(workers);

const ordered = files.map((file) => results.find((r) => r.file === file));
writeFileSync(
  'test-results/e2e.tap',
  mergeTap(ordered.map((r) => ({ name: r.file, tap: r.tap, status: r.status }))),
);
const failed = ordered.filter((r) => r.status !== 0);
for (const r of failed) console.log(`failed: ${r.file} (exit ${r.status})`);
process.exit(failed.length ? 1 : 0);

function bundleWaitsForOrigin() {
  const dir = path.join(OUT_DIR, '_expo/static/js/web');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((name) =>
    readFileSync(path.join(dir, name), 'utf8').includes(PLATFORM_STAND_IN),
  );
}

async function runWorker(index) {
  let platformUrl = '';
  const server = await serveStatic(OUT_DIR, webBase === undefined ? 0 : webBase + 2 * index, '127.0.0.1', {
    rewriteScript: (text) => text.replaceAll(PLATFORM_STAND_IN, platformUrl),
  });
  const appUrl = `http://127.0.0.1:${server.address().port}`;
  try {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const platform = await startDevPlatformProcess(
        platformBase === undefined ? 0 : platformBase + 2 * index,
        { quiet: true },
      );
      platformUrl = platform.url;
      try {
        results.push(await runFile(file, appUrl, platform.url));
      } finally {
        await platform.stop();
      }
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

/** Runs one test file; its spec lines are printed in one piece when it ends, not interleaved. */
function runFile(file, appUrl, platformUrl) {
  const tapFile = path.join(TAP_DIR, `${path.basename(file, '.ts')}.tap`);
  const started = Date.now();
  const child = spawn(
    'node_modules/.bin/tsx',
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      file,
    ],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_PLATFORM_URL: platformUrl },
    },
  );
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n── ${file} (${seconds} s) ──\n${Buffer.concat(output).toString()}`);
      const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
      resolve({ file, tap, status: code ?? (signal ? 1 : 0) });
    });
  });
}
