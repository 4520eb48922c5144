// Bundle sizes of the app beside the bare app of the same stack (bench/bare): the Android Hermes
// bundle and the web build's JavaScript.
//
//   node bench/bundle.mjs [--app-dir dist/android]   (an existing Android export of the app is reused)
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

const { values: args } = parseArgs({ options: { 'app-dir': { type: 'string' } } });
const root = path.resolve(import.meta.dirname, '..');

function exportAndroid(cwd, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`android export in ${cwd} failed (${result.status})`);
}

function bytesOf(dir, ending) {
  let total = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith(ending)) total += statSync(file).size;
    }
  };
  walk(dir);
  return total;
}

const appDir = args['app-dir'] ? path.resolve(args['app-dir']) : path.join(root, 'dist/bench/android-app');
const bareDir = path.join(root, 'dist/bench/android-bare');
if (!args['app-dir']) exportAndroid(root, appDir);
exportAndroid(path.join(root, 'bench/bare'), bareDir);

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const app = bytesOf(appDir, '.hbc');
const bare = bytesOf(bareDir, '.hbc');
console.log(`Android Hermes bundle: app ${mb(app)}, bare ${mb(bare)}, difference ${mb(app - bare)}`);
