// Benchmark: 50 comments a second (and a sold notice every tenth) for 60 s through the stand-in's
// realtime server in Chromium, into three pages on the same show at once: a bare realtime client that
// only counts them (the baseline), the viewer's stores alone, and the viewer's stores with its chat and
// sold feed drawn. Prints the longest main-thread task, the count of tasks over 50 ms, heap growth and
// lost or duplicated comments, min/median/max over the runs.
//   node --import tsx bench/liveComments/run.ts   (BENCH_RUNS=3 BENCH_SECONDS=60 BENCH_RATE=50 BENCH_PORT=8802)
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { CDPSession, Page } from 'playwright-core';

import { liveControl } from '@/devplatform/realtime/liveEvents';
import { startDevPlatform } from '@/devplatform/server';
import { launchBrowser } from '@/e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const RATE = Number(process.env.BENCH_RATE ?? 50);
const PORT = Number(process.env.BENCH_PORT ?? 8802);
const root = path.resolve(__dirname, '../..');

async function bundlePage(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'live-bench-'));
  await build({
    entryPoints: [path.join(__dirname, 'page.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    outfile: path.join(dir, 'page.js'),
    alias: {
      '@': root,
      'expo-crypto': path.join(__dirname, 'expoCrypto.ts'),
      'react-native': 'react-native-web',
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: { '.js': 'jsx' },
    // Some of react-native-web's helpers read the environment at run time, as under Node.
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    minify: true,
    logLevel: 'error',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script src="page.js"></script>',
  );
  return dir;
}

function serve(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const file = (req.url ?? '/').startsWith('/page.js') ? 'page.js' : 'index.html';
    res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    res.end(readFileSync(path.join(dir, file)));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

type Side = { page: Page; cdp: CDPSession };

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

type Figures = {
  longestTaskMs: number;
  longTasks: number;
  longestTimerLagMs: number;
  heapGrowthKb: number;
  lost: number;
  duplicated: number;
};

const summary = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
  return `${fmt(sorted[0])} / ${fmt(sorted[Math.floor(sorted.length / 2)])} / ${fmt(sorted[sorted.length - 1])}`;
};

async function main() {
  const platform = await startDevPlatform({ port: PORT, quiet: true });
  liveControl(platform.api, platform.realtimeServer, 'start');
  const channel = `private-${platform.api.state.video.streamInfo.pusherChannel}`;
  const dir = await bundlePage();
  const web = await serve(dir, PORT + 1);
  const browser = await launchBrowser();
  const query = (mode: string) =>
    `http://127.0.0.1:${PORT + 1}/?mode=${mode}&platform=${encodeURIComponent(platform.url)}&token=${platform.appToken}`;

  const open = async (mode: string): Promise<Side> => {
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[${mode}]`, error));
    await page.goto(query(mode));
    await page.waitForFunction(() => (window as any).benchReady());
    return { page, cdp: await context.newCDPSession(page) };
  };
  const sides = { baseline: await open('baseline'), viewer: await open('viewer'), chat: await open('chat') };
  const results: Record<keyof typeof sides, Figures[]> = { baseline: [], viewer: [], chat: [] };

  console.log(`live comments: ${RATE}/s for ${SECONDS} s, ${RUNS} runs, Chromium ${browser.version()}`);
  for (let run = 1; run <= RUNS; run++) {
    const before: Record<string, number> = {};
    for (const [name, side] of Object.entries(sides)) {
      await side.page.evaluate(() => (window as any).benchStart());
      before[name] = await heapUsed(side.cdp);
    }
    const total = RATE * SECONDS;
    const sent: string[] = [];
    await new Promise<void>((resolve) => {
      const started = Date.now();
      const timer = setInterval(() => {
        // Catch up to the rate by wall clock, so timer jitter does not lower it.
        const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * RATE));
        while (sent.length < due) {
          const id = `bench-${run}-${sent.length}`;
          sent.push(id);
          liveControl(platform.api, platform.realtimeServer, 'comment', {
            id,
            channel,
            username: 'Bench',
            user_id: 9,
            comment: `Comment ${sent.length} of the benchmark`,
          });
          if (sent.length % 10 === 0) {
            liveControl(platform.api, platform.realtimeServer, 'comment', {
              channel,
              type: 'sold',
              comment: `Bench bought piece ${sent.length}`,
            });
          }
        }
        if (sent.length >= total) {
          clearInterval(timer);
          resolve();
        }
      }, 20);
    });
    await new Promise((r) => setTimeout(r, 2000));
    for (const [name, side] of Object.entries(sides) as [keyof typeof sides, Side][]) {
      const stats = await side.page.evaluate(() => (window as any).benchStats());
      const ids: string[] = stats.ids.filter((id: string) => id.startsWith(`bench-${run}-`));
      const unique = new Set(ids);
      const figures: Figures = {
        longestTaskMs: stats.longestTaskMs,
        longTasks: stats.longTasks,
        longestTimerLagMs: Math.max(0, stats.longestTimerLagMs),
        heapGrowthKb: Math.round(((await heapUsed(side.cdp)) - before[name]) / 1024),
        lost: sent.filter((id) => !unique.has(id)).length,
        duplicated: ids.length - unique.size,
      };
      results[name].push(figures);
      console.log(`run ${run} ${name.padEnd(8)} ${JSON.stringify(figures)}`);
    }
    platform.realtime.length = 0;
  }

  const rows: [string, keyof Figures][] = [
    ['longest long task (ms, tasks >= 50 ms)', 'longestTaskMs'],
    ['tasks over 50 ms', 'longTasks'],
    ['longest timer lag (ms, 16 ms timer)', 'longestTimerLagMs'],
    ['heap growth after GC (KB)', 'heapGrowthKb'],
    ['lost comments', 'lost'],
    ['duplicated comments', 'duplicated'],
  ];
  const column = (name: keyof typeof sides, key: keyof Figures) =>
    summary(results[name].map((f) => f[key])).padEnd(24);
  console.log(
    `\n${'figure (min / median / max)'.padEnd(42)}${'baseline'.padEnd(24)}${'viewer stores'.padEnd(24)}viewer chat drawn`,
  );
  for (const [label, key] of rows) {
    console.log(
      `${label.padEnd(42)}${column('baseline', key)}${column('viewer', key)}${column('chat', key)}`,
    );
  }
  // The drawn chat as it stood at the end, to look at.
  await sides.chat.page.screenshot({
    path: path.join(root, 'test-results/screens/liveCommentsBenchChat.png'),
  });
  await browser.close();
  web.close();
  await platform.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
