// Benchmark: a live show's comments (and a sold notice every tenth, a heart every fifth) through the
// stand-in's realtime server in Chromium, into the viewer's drawn chat and sold feed, beside a bare
// realtime client on the same show that only counts them (the baseline). Each scenario runs
// BENCH_VIEWERS drawn viewers at once, each in its own browser context, BENCH_RUNS times. Prints per
// viewer: heap after a forced collection at each minute, its slope after the first minute and its peak
// over the first minute's, tasks over 50 ms, the newest comment's delay from arrival to screen, lost
// and doubled comments; then min / median / max over all viewers and runs.
//   node --import tsx bench/liveComments/run.ts
//   (BENCH_SCENARIOS=30x600,200x60 rate x seconds; BENCH_VIEWERS=3 BENCH_RUNS=1 BENCH_PORT=8802 and the next two)
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { liveControl } from '@/devplatform/realtime/liveEvents';
import { startDevPlatform } from '@/devplatform/server';
import { launchBrowser } from '@/e2e/harness';

/**
 * The default gives 30 comments a second for 600 s, which is 18,000 comments, then 200 a second
 * for 60 s, which is 12,000.
 */
const SCENARIOS = (process.env.BENCH_SCENARIOS ?? '30x600,200x60').split(',').map((entry: string) => {
  const [rate, seconds] = entry.split('x').map(Number);
  return { rate, seconds };
});
const VIEWERS = Number(process.env.BENCH_VIEWERS ?? 3);
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
/**
 * The platform listens on this port and the bundled page is served from the next one up, so both
 * must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8802);
/**
 * One reading a minute lets the rest of the file treat a reading's index as its minute: index 0 is
 * the start, index 1 the first minute.
 */
const HEAP_EVERY_MS = 60_000;
const MB = 1024 * 1024;
const root = path.resolve(__dirname, '../..');

async function bundlePage(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'live-bench-'));
  // The alias sends '@' imports to the repository root, and the .web.* endings come first so
  // browser variants win. The define swaps only the exact text process.env.NODE_ENV; any other
  // read of process.env finds the banner's object.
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

/**
 * Resolves only once the server is listening, so a page opened afterwards can connect. Any path
 * but /page.js gets index.html, which lets the page carry its settings in the query string.
 */
function serve(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const file = (req.url ?? '/').startsWith('/page.js') ? 'page.js' : 'index.html';
    res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    res.end(readFileSync(path.join(dir, file)));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * The error count runs on over the page's whole life; a run's own share is the difference from the
 * count noted at its start.
 */
type Side = { name: string; page: Page; cdp: CDPSession; errors: number };

/** Heap after a forced collection, with the page-clock window the collection held its main thread. */
async function heapAfterCollection(side: Side): Promise<{ mb: number; window: [number, number] }> {
  // Both ends are read from the page's performance.now, the clock its long tasks are stamped with,
  // so benchStats can compare them directly.
  const from = await side.page.evaluate(() => (window as any).benchNow());
  await side.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await side.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const to = await side.page.evaluate(() => (window as any).benchNow());
  // Widened by 5 ms at each end: a collection from 1000 to 1080 gives 995 to 1085, so a task
  // starting at 1083 still counts as the collection's and is left out.
  return { mb: usedSize / MB, window: [from - 5, to + 5] };
}

/**
 * One side's result for one run. Only heapMb is rounded, to a tenth; the slope and the peak come
 * from the unrounded readings.
 */
type Figures = {
  heapMb: number[];
  slopeMbPerMin: number;
  peakOverMinute1Mb: number;
  longTasks: number;
  longestTaskMs: number;
  newestDelayMedianMs: number;
  newestDelayMaxMs: number;
  longestWaitMs: number;
  lost: number;
  doubled: number;
  windowSize: number;
  newestOnScreen: boolean;
  domNodes: number;
  pageErrors: number;
};

/**
 * Whole numbers print as they are, fractions below 10 with two decimals and larger ones with one:
 * 3.14159 gives 3.14 and 12.345 gives 12.3.
 */
const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
/**
 * With an even count this takes the upper of the two middle values, so 1, 2, 3, 4 gives 3. An
 * empty list gives 0, as for the baseline, which draws nothing and has no delays.
 */
const median = (values: number[]) => (values.length ? sorted(values)[Math.floor(values.length / 2)] : 0);
/**
 * Needs at least one value, since fmt cannot format undefined; so there must be at least one run
 * and one viewer.
 */
const summary = (values: number[]) => {
  const s = sorted(values);
  return `${fmt(s[0])} / ${fmt(median(s))} / ${fmt(s[s.length - 1])}`;
};

/** Least-squares slope of the readings from minute 1 on (MB a minute); 0 with fewer than two. */
function slopeAfterFirstMinute(heap: number[]): number {
  // Readings of 40, 50, 52 and 54 become (1, 50), (2, 52) and (3, 54). The means are 2 and 52, num
  // is 4 and den is 2, so the slope is 2 MB a minute. The end-of-run reading counts as one more
  // minute.
  const points = heap.map((mb, minute) => [minute, mb]).slice(1);
  if (points.length < 2) return 0;
  const mx = points.reduce((s, [x]) => s + x, 0) / points.length;
  const my = points.reduce((s, [, y]) => s + y, 0) / points.length;
  const num = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const den = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return num / den;
}

async function main() {
  const platform = await startDevPlatform({ port: PORT, quiet: true });
  liveControl(platform.api, platform.realtimeServer, 'start');
  // The same private channel that joinBaseline subscribes to in the page.
  const channel = `private-${platform.api.state.video.streamInfo.pusherChannel}`;
  const dir = await bundlePage();
  const web = await serve(dir, PORT + 1);
  const browser: Browser = await launchBrowser();
  const query = (mode: string) =>
    `http://127.0.0.1:${PORT + 1}/?mode=${mode}&platform=${encodeURIComponent(platform.url)}&token=${platform.appToken}`;

  // Returns once benchReady resolves: the baseline is subscribed, or the viewer is connected and
  // its chat drawn. No comment is sent before every side can receive it.
  const open = async (name: string, mode: string): Promise<Side> => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const side: Side = { name, page, cdp: await context.newCDPSession(page), errors: 0 };
    page.on('pageerror', (error) => {
      side.errors += 1;
      console.error(`[${name}]`, error);
    });
    await page.goto(query(mode));
    await page.waitForFunction(() => (window as any).benchReady());
    return side;
  };
  const baseline = await open('baseline', 'baseline');
  const viewers: Side[] = [];
  for (let i = 1; i <= VIEWERS; i++) viewers.push(await open(`viewer ${i}`, 'chat'));
  const sides = [baseline, ...viewers];

  console.log(
    `live comments: ${SCENARIOS.map((s: { rate: number; seconds: number }) => `${s.rate}/s for ${s.seconds} s`).join(', ')}; ` +
      `${VIEWERS} drawn viewers at once, ${RUNS} run(s); Chromium ${browser.version()}`,
  );
  // Counts on across scenarios because the pages stay open throughout. The number is part of each
  // comment's id and text, so a late comment of run 1 is not counted in run 2.
  let run = 0;
  for (const { rate, seconds } of SCENARIOS) {
    const results: Figures[] = [];
    const baselineResults: Figures[] = [];
    for (let round = 1; round <= RUNS; round++) {
      run += 1;
      const heap = new Map<Side, number[]>(sides.map((side) => [side, []]));
      const collections = new Map<Side, [number, number][]>(sides.map((side) => [side, []]));
      const errorsBefore = new Map(sides.map((side) => [side, side.errors]));
      const readHeap = async () => {
        for (const side of sides) {
          const { mb, window } = await heapAfterCollection(side);
          heap.get(side)!.push(mb);
          collections.get(side)!.push(window);
        }
      };
      const total = rate * seconds;
      for (const side of sides) {
        // The numbers go in as an argument because the function runs inside the page and cannot
        // see this scope. benchStart sizes its arrays from the total and clears the previous run's
        // records.
        await side.page.evaluate(([n, count]) => (window as any).benchStart(n, count), [run, total]);
      }
      await readHeap();

      let sent = 0;
      let nextHeapAt = Date.now() + HEAP_EVERY_MS;
      const started = Date.now();
      await new Promise<void>((resolve) => {
        let reading = false;
        const timer = setInterval(() => {
          // Catch up to the rate by wall clock, so timer jitter does not lower it.
          const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * rate));
          // At 200 a second a 20 ms tick sends about 4 comments; a tick that comes 100 ms late
          // sends about 20.
          while (sent < due) {
            sent += 1;
            // The id and the wording must match idPrefix and numbersOfRun in page.ts, or arrivals
            // and drawings go uncounted.
            liveControl(platform.api, platform.realtimeServer, 'comment', {
              id: `bench-${run}-${sent}`,
              channel,
              username: 'Bench',
              user_id: 9,
              comment: `Comment ${sent} of bench run ${run}`,
            });
            // Sold notices and hearts are extra load on top of the total and are given no bench
            // id, so they do not enter the lost or doubled counts.
            if (sent % 10 === 0) {
              liveControl(platform.api, platform.realtimeServer, 'comment', {
                channel,
                type: 'sold',
                comment: `Bench bought piece ${sent}`,
              });
            }
            if (sent % 5 === 0) liveControl(platform.api, platform.realtimeServer, 'heart', { channel });
          }
          // The stand-in keeps what it sent for its own tests; a long run does not need it.
          platform.realtime.length = 0;
          // A reading spans several ticks while comments keep flowing, so the flag stops a second
          // one from starting. Once everything is sent, the last reading is left to the one after
          // the pause.
          if (!reading && Date.now() >= nextHeapAt && sent < total) {
            reading = true;
            nextHeapAt += HEAP_EVERY_MS;
            void readHeap().finally(() => {
              reading = false;
            });
          }
          // Waits for a reading still under way, so it cannot overlap the final one and put the
          // heap lists out of order.
          if (sent >= total && !reading) {
            clearInterval(timer);
            resolve();
          }
        }, 20);
      });
      // Gives the chat, which holds comments in batches, time to draw the last ones before lost
      // comments and the newest drawn number are read.
      await new Promise((r) => setTimeout(r, 3000));
      await readHeap();

      for (const side of sides) {
        const stats = await side.page.evaluate((c) => (window as any).benchStats(c), collections.get(side)!);
        const windowIds: string[] = stats.window;
        const readings = heap.get(side)!;
        // A 60 s run normally has just the start and end readings, so its end stands for minute 1
        // and both slope and peak come out as 0.
        const minute1 = readings[1] ?? readings[readings.length - 1];
        // Doubled adds repeated arrivals to repeated ids in the store: 3 extra arrivals and 100
        // held ids of which 99 differ give 4.
        const figures: Figures = {
          heapMb: readings.map((mb) => Math.round(mb * 10) / 10),
          slopeMbPerMin: slopeAfterFirstMinute(readings),
          peakOverMinute1Mb: Math.max(...readings.slice(1)) - minute1,
          longTasks: stats.longTasks,
          longestTaskMs: stats.longestTaskMs,
          newestDelayMedianMs: median(stats.newestDelays),
          newestDelayMaxMs: Math.max(0, ...stats.newestDelays),
          longestWaitMs: stats.longestWait,
          lost: stats.lost,
          doubled: stats.doubled + windowIds.length - new Set(windowIds).size,
          windowSize: windowIds.length,
          newestOnScreen: stats.newestDrawn === total,
          domNodes: stats.domNodes,
          pageErrors: side.errors - errorsBefore.get(side)!,
        };
        (side === baseline ? baselineResults : results).push(figures);
        const shown = Object.fromEntries(
          Object.entries(figures).map(([k, v]) => [k, typeof v === 'number' ? Number(fmt(v)) : v]),
        );
        console.log(`${rate}/s run ${round} ${side.name.padEnd(9)} ${JSON.stringify(shown)}`);
        if (stats.slowDraws.length) console.log(`  drawings over 500 ms: ${JSON.stringify(stats.slowDraws)}`);
      }
    }

    const rows: [string, (f: Figures) => number][] = [
      ['heap after GC, minute 1 (MB)', (f) => f.heapMb[1] ?? f.heapMb[f.heapMb.length - 1]],
      ['heap after GC, last reading (MB)', (f) => f.heapMb[f.heapMb.length - 1]],
      ['heap slope after minute 1 (MB/min)', (f) => f.slopeMbPerMin],
      ['heap peak over minute 1 (MB)', (f) => f.peakOverMinute1Mb],
      ['tasks over 50 ms', (f) => f.longTasks],
      ['longest task >= 50 ms (ms)', (f) => f.longestTaskMs],
      ['newest comment arrival to screen, median (ms)', (f) => f.newestDelayMedianMs],
      ['newest comment arrival to screen, max (ms)', (f) => f.newestDelayMaxMs],
      ['longest wait of any comment (ms)', (f) => f.longestWaitMs],
      ['lost comments', (f) => f.lost],
      ['doubled comments', (f) => f.doubled],
      ['comments held by the store', (f) => f.windowSize],
      ['DOM nodes at the end', (f) => f.domNodes],
      ['page errors', (f) => f.pageErrors],
    ];
    console.log(
      `\n${rate}/s for ${seconds} s  (min / median / max)`.padEnd(50) +
        'baseline'.padEnd(24) +
        'drawn viewer',
    );
    for (const [label, pick] of rows) {
      // The label's opening words decide whether the baseline column is filled, so rewording a row
      // can change it. Screen delays show a dash because the baseline draws no comments.
      const base = ['heap', 'tasks', 'longest task', 'lost', 'doubled'].some((p) => label.startsWith(p))
        ? summary(baselineResults.map(pick))
        : '-';
      // Pools every viewer of every run: 3 viewers over 2 runs give 6 values.
      console.log(`${label.padEnd(50)}${base.padEnd(24)}${summary(results.map(pick))}`);
    }
    const onScreen = results.filter((f) => f.newestOnScreen).length;
    console.log(
      `${'newest comment on screen at the end'.padEnd(50)}${''.padEnd(24)}${onScreen} of ${results.length}\n`,
    );
    // Named by rate alone, so a later scenario at the same rate replaces the picture.
    await viewers[0].page.screenshot({
      path: path.join(root, `test-results/screens/liveCommentsBench${rate}.png`),
    });
  }
  // The browser goes first so that its pages drop their connections before the servers they use
  // are closed.
  await browser.close();
  web.close();
  await platform.close();
}

// Exits explicitly, since servers or a browser left open by a failure would keep the process
// running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
