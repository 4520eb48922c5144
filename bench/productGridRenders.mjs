// node bench/productGridRenders.mjs: runs the grid render bench in jest and prints its figures.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--maxWorkers=1',
    '--testMatch',
    '**/bench/*.bench.tsx',
    '--testPathIgnorePatterns=/node_modules/',
    '--',
    'bench/productGridRenders.bench.tsx',
  ],
  { stdio: 'inherit', shell: true },
);
process.exit(result.status ?? 1);
