// Launch benchmark: the web build of the app and a bare app of the same stack (bench/bare), launched
// in turn in headless Chromium against the platform stand-in, with an optional delay on every reply.
//
//   npm run bench:launch -- [--runs 10] [--delay 200] [--skip-build]
//
// Prints, for each app, min/median/max over the runs of: first paint, shell drawn, tab bar clickable,
// requests settled and round trips (also without the analytics records); then the app's overhead
// over its floor (the bare app's tab bar plus the fixed waits of the launch: the 1000 ms mount and
// the 1150 ms overlay hand-over, plus the configuration round trip), and the web bundle sizes of
// both (all of the JavaScript, and the part the page loads before its first frame). Ports:
// BENCH_PORT (8922) and the two after it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { startDevPlatformProcess } from '../scripts/devPlatformProcess.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { buildWeb } from '../scripts/webBuild.mjs';

/** The launch's fixed waits: the shell mounts after 1000 ms, the overlay hands over in 800 + 350 ms. */
const MOUNT_MS = 1000;
const HAND_OVER_MS = 800 + 350;
/** Requests are settled once none has started or finished for this long. */
const QUIET_MS = 1500;
const LAUNCH_LIMIT_MS = 60_000;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    delay: { type: 'string', default: '0' },
    'skip-build': { type: 'boolean', default: false },
    // Lists the app's requests of its first recorded launch with their start and end.
    trace: { type: 'boolean', default: false },
  },
});
const runs = Number(args.runs);
const delayMs = Number(args.delay);
const basePort = Number(process.env.BENCH_PORT ?? 8922);
const root = path.resolve(import.meta.dirname, '..');
const settings = JSON.parse(readFileSync(path.join(root, 'devplatform/settings.json'), 'utf8'));

const APP_DIR = path.join(root, 'dist/bench/app');
const BARE_DIR = path.join(root, 'dist/bench/bare');

function buildBare() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BARE_DIR, '--clear'],
    {
      cwd: path.join(root, 'bench/bare'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`bare web build failed (${result.status})`);
}

function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Bytes of the JavaScript a build ships, of the scripts its page loads first, and of everything. */
function webSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let first = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    first += statSync(path.join(dir, decodeURIComponent(src.split('?')[0]))).size;
  }
  let js = 0;
  let all = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      const stat = statSync(file);
      if (stat.isDirectory()) walk(file);
      else {
        all += stat.size;
        if (name.endsWith('.js')) js += stat.size;
      }
    }
  };
  walk(dir);
  return { js, first, all };
}

// Runs in the page before any of its scripts: notes when the shell first shows and when the first
// tab answers a tap at its centre (nothing, such as the launch overlay, lying over it).
// The once-per-install prompts (the welcome sign-in sheet over home, the tracking and notification
// offers) are marked as shown, so they do not cover the tab bar; the launch itself stays a first one.
const PROBE = () => {
  for (const key of [
    'SHOWN_LOGIN_ON_INSTALL',
    'SHOWN_APP_TRACKING_ON_INSTALL',
    'SHOWN_NOTIFICATION_ON_INSTALL',
  ]) {
    localStorage.setItem(key, 'true');
  }
  const marks = { shellDrawn: undefined, tabClickable: undefined };
  window.__launchMarks = marks;
  const check = () => {
    if (marks.shellDrawn === undefined && document.querySelector('[data-testid="app-stack"]')) {
      marks.shellDrawn = performance.now();
    }
    const tab = document.querySelector('[role="tab"]');
    if (tab && marks.tabClickable === undefined) {
      const box = tab.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && tab.contains(hit)) marks.tabClickable = performance.now();
      }
    }
    if (marks.tabClickable === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function control(platformUrl, method, what, body) {
  const reply = await fetch(`${platformUrl}/__control${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** The longest chain of requests each started after the one before it had answered. */
function roundTrips(entries) {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  const depth = sorted.map(() => 1);
  for (let i = 0; i < sorted.length; i++) {
    for (let j = 0; j < i; j++) {
      if (sorted[i].startTime >= sorted[j].responseEnd) depth[i] = Math.max(depth[i], depth[j] + 1);
    }
  }
  return Math.max(0, ...depth);
}

const ANALYTICS_PATHS = ['/datalake/', '/warehouse/'];
const isAnalyticsRecord = (url) => ANALYTICS_PATHS.some((prefix) => new URL(url).pathname.startsWith(prefix));

let traced = false;

async function launchOnce(browser, url, platformUrl) {
  await control(platformUrl, 'POST', '/reset');
  if (delayMs > 0) await control(platformUrl, 'POST', '/faults', { path: '*', delayMs });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.waitForFunction(() => window.__launchMarks?.tabClickable !== undefined, null, {
    timeout: LAUNCH_LIMIT_MS,
    polling: 50,
  });
  // Settled: no request to the stand-in started or ended for a while.
  const platformOrigin = new URL(platformUrl).origin;
  let last = -1;
  let quietSince = Date.now();
  for (;;) {
    const latest = await page.evaluate((origin) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(origin) && ['fetch', 'xmlhttprequest'].includes(e.initiatorType));
      return entries.length + ':' + Math.max(0, ...entries.map((e) => e.responseEnd));
    }, platformOrigin);
    if (latest !== last) {
      last = latest;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS + delayMs) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const figures = await page.evaluate((origin) => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    const requests = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.startsWith(origin) && ['fetch', 'xmlhttprequest'].includes(e.initiatorType))
      .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }));
    const loads = performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }));
    return { firstPaint: paint?.startTime, ...window.__launchMarks, requests, loads };
  }, platformOrigin);
  await context.close();
  if (args.trace && url.includes(`:${basePort + 1}/`) && !traced) {
    traced = true;
    for (const e of [...figures.loads].sort((a, b) => a.startTime - b.startTime)) {
      const where = new URL(e.name);
      console.log(
        `${e.startTime.toFixed(0).padStart(6)} → ${e.responseEnd.toFixed(0).padStart(6)}  ${where.pathname}`,
      );
    }
    const marks = ['firstPaint', 'shellDrawn', 'tabClickable'].map((k) => `${k} ${figures[k]?.toFixed(0)}`);
    console.log(marks.join(', '));
  }
  const config = figures.requests.find((e) => new URL(e.name).pathname.endsWith('/app-config'));
  return {
    firstPaint: figures.firstPaint,
    shellDrawn: figures.shellDrawn,
    tabClickable: figures.tabClickable,
    settled: Math.max(0, ...figures.requests.map((e) => e.responseEnd)),
    roundTrips: roundTrips(figures.requests),
    // The analytics records go out on their own timers (a 500 ms debounce among them), after the
    // replies they describe; without them, the chain of reads the launch itself waits on.
    readRoundTrips: roundTrips(figures.requests.filter((e) => !isAnalyticsRecord(e.name))),
    requests: figures.requests.length,
    configRoundTrip: config ? config.responseEnd - config.startTime : 0,
  };
}

const stats = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
};
const show = (s, unit = 'ms') =>
  s
    ? `${s.min.toFixed(0).padStart(6)} ${s.median.toFixed(0).padStart(6)} ${s.max.toFixed(0).padStart(6)} ${unit}`
    : '     —';
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

const platform = await startDevPlatformProcess(basePort);
let servers = [];
try {
  if (!args['skip-build']) {
    buildWeb({ apiRoot: platform.url, appToken: settings.appToken, outDir: APP_DIR });
    buildBare();
  }
  servers = await Promise.all([serveStatic(APP_DIR, basePort + 1), serveStatic(BARE_DIR, basePort + 2)]);
  const apps = {
    app: `http://127.0.0.1:${basePort + 1}/`,
    bare: `http://127.0.0.1:${basePort + 2}/`,
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const results = { app: [], bare: [] };
  try {
    // One warm-up of each, unrecorded, then the two in turn.
    for (const url of Object.values(apps)) await launchOnce(browser, url, platform.url);
    for (let i = 0; i < runs; i++) {
      for (const [name, url] of Object.entries(apps))
        results[name].push(await launchOnce(browser, url, platform.url));
    }
  } finally {
    await browser.close();
  }

  const floors = results.app.map(
    (run, i) => results.bare[i].tabClickable + MOUNT_MS + run.configRoundTrip + HAND_OVER_MS,
  );
  const overhead = results.app.map((run, i) => run.tabClickable - floors[i]);

  console.log(`\nlaunch, ${runs} runs each, interleaved; stand-in replies delayed ${delayMs} ms`);
  console.log(`${''.padEnd(22)} ${'app: min median max'.padEnd(28)} bare: min median max`);
  for (const [label, key, unit] of [
    ['first paint', 'firstPaint'],
    ['shell drawn', 'shellDrawn'],
    ['tab bar clickable', 'tabClickable'],
    ['requests settled', 'settled'],
    ['round trips', 'roundTrips', ''],
    ['  without analytics', 'readRoundTrips', ''],
    ['requests', 'requests', ''],
  ]) {
    console.log(
      `${label.padEnd(22)} ${show(stats(results.app.map((r) => r[key])), unit).padEnd(28)} ${show(stats(results.bare.map((r) => r[key])), unit)}`,
    );
  }
  console.log(`${'configuration trip'.padEnd(22)} ${show(stats(results.app.map((r) => r.configRoundTrip)))}`);
  console.log(`${'floor'.padEnd(22)} ${show(stats(floors))}`);
  console.log(`${'overhead over floor'.padEnd(22)} ${show(stats(overhead))}`);
  const sizes = { app: webSizes(APP_DIR), bare: webSizes(BARE_DIR) };
  console.log(
    `web bundle: app ${kib(sizes.app.js)} of JavaScript, ${kib(sizes.app.first)} of it before the first frame (${kib(sizes.app.all)} in all); bare ${kib(sizes.bare.js)}, ${kib(sizes.bare.first)} (${kib(sizes.bare.all)})`,
  );
} finally {
  for (const server of servers) server.close();
  platform.child.kill('SIGTERM');
}
