// Shared set-up of the browser tests: Debian's Chromium through playwright-core, a phone viewport,
// and the stand-in's control calls.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8792';
export const PLATFORM_URL = process.env.E2E_PLATFORM_URL ?? 'http://127.0.0.1:8791';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox cannot start as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The once-per-install prompts of home, stored as shown unless a test opens a first launch. */
const FIRST_LAUNCH_KEYS = [
  'SHOWN_LOGIN_ON_INSTALL',
  'SHOWN_APP_TRACKING_ON_INSTALL',
  'SHOWN_NOTIFICATION_ON_INSTALL',
];

/** The demo shopper whose account the fixtures fill. */
export const MAYA = { email: 'maya.lindqvist@example.com', password: 'Velmora-2024' };

/** A session token the stand-in issues for an account without a sign-in. */
export async function sessionToken(email = MAYA.email): Promise<string> {
  return (await control('POST', '/tokens', { isGuest: false, email })).token;
}

let shared: Browser | undefined;

/** One browser for the file's tests: launched before the first, closed after the last. */
export function shareBrowser(): void {
  before(async () => {
    shared = await launchBrowser();
  });
  after(async () => {
    await shared?.close();
    shared = undefined;
  });
}

export type PhoneOptions = {
  firstLaunch?: boolean;
  signedIn?: boolean;
  /** A desktop window without touch, driven by the keyboard. */
  keyboardOnly?: boolean;
  reducedMotion?: 'reduce' | 'no-preference';
  viewport?: { width: number; height: number };
  /** Arranges the browser context before the app loads (an init script, a route). */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
};

/**
 * A phone with the app opened at `path`, in the file's browser (`shareBrowser`). `signedIn` stores
 * Maya's session first, as after an earlier sign-in.
 */
export async function openPhone(path = '/', options: PhoneOptions = {}): Promise<Page> {
  if (!shared) throw new Error('openPhone needs shareBrowser() in the test file');
  const context = await shared.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: !options.keyboardOnly,
    hasTouch: !options.keyboardOnly,
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  if (!options.firstLaunch) {
    await context.addInitScript((keys: string[]) => {
      for (const key of keys) window.localStorage.setItem(key, 'true');
    }, FIRST_LAUNCH_KEYS);
  }
  if (options.signedIn) {
    const record = JSON.stringify({ jwt: await sessionToken(), isGuest: false });
    await context.addInitScript((stored: string) => {
      window.localStorage.setItem('secure:LOCAL_USER', stored);
    }, record);
  }
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  await page.goto(APP_URL + path);
  return page;
}

async function control(method: string, what: string, body?: unknown): Promise<any> {
  const reply = await fetch(`${PLATFORM_URL}/__control${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

export const findRequests = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

/** Polls `read` until it gives a value. */
export async function until<T>(
  read: () => Promise<T | undefined>,
  what: string,
  timeoutMs = 15000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Fills in Maya's e-mail and password on the open login sheet and submits them. */
export async function submitSignIn(page: Page): Promise<void> {
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 15000 });
  await page.locator('input').first().fill(MAYA.email);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: 10000 });
  await page.locator('input[type="password"]').fill(MAYA.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

export const platform = {
  reset: () => control('POST', '/reset'),
  requests: (): Promise<LoggedRequest[]> => control('GET', '/requests'),
  fault: (fault: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }) => control('POST', '/faults', fault),
  clearFaults: () => control('DELETE', '/faults'),
  /** Ends every guest session, as a platform restart would. */
  forgetGuestTokens: (): Promise<{ forgotten: number }> => control('DELETE', '/tokens/guests'),
  /** Ends every session, signed-in ones too, as a restart of the stand-in does. */
  forgetAllTokens: (): Promise<{ forgotten: number }> => control('DELETE', '/tokens'),
  /** Cuts every realtime socket from the stand-in's side (network emulation leaves open sockets open). */
  dropRealtime: () => control('DELETE', '/realtime/connections'),
  /** Publishes a server event of the live show on its realtime channel ("comment", "heart", "end", …). */
  live: (kind: string, body: Record<string, unknown> = {}) => control('POST', `/live/${kind}`, body),
  /** What the stand-in's realtime channels carried: server events published and client events received. */
  realtime: (): Promise<{ channel: string; event: string; data: any; source?: string }[]> =>
    control('GET', '/realtime'),
  /** The stand-in's live show: on the air, just ended, or none. */
  stream: (to: 'live' | 'ended' | 'none') => control('POST', '/stream', { to }),
};

/**
 * Taps a control inside a web page's frame until `took` sees its effect. A frame drawn moments ago
 * can still miss a tap, since the browser routes input by the layout it last composited: so the
 * tap waits for the frame to draw twice, and one that changed nothing is given again.
 */
export async function tapInFrame(
  frame: FrameLocator,
  control: Locator,
  took: () => Promise<boolean>,
  { tries = 3, waitMs = 3000 } = {},
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await control.waitFor({ timeout: 30000 });
    await frame
      .locator('body')
      .evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    try {
      await control.click({ timeout: 30000 });
    } catch (error) {
      // What the first tap opened may now cover the control.
      if (attempt > 1 && (await took())) return;
      throw error;
    }
    const end = Date.now() + waitMs;
    while (Date.now() < end) {
      if (await took()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (await took()) return;
    if (attempt >= tries) throw new Error(`a tap on ${control} changed nothing in ${tries} tries`);
  }
}

/** The viewport's box, for geometry checks. */
function viewportOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no fixed viewport');
  return size;
}

/**
 * Asserts that `target` is drawn inside the viewport with at least the given size (1 × 1 unless
 * told), and returns its box. `partly` accepts a box that only overlaps the viewport.
 */
export async function expectOnScreen(
  target: Locator,
  {
    minWidth = 1,
    minHeight = 1,
    partly = false,
  }: { minWidth?: number; minHeight?: number; partly?: boolean } = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ state: 'visible', timeout: 15000 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box`);
  const { width, height } = viewportOf(target.page());
  const where = `${target} at ${JSON.stringify(box)} in ${width}x${height}`;
  if (box.width < minWidth || box.height < minHeight)
    throw new Error(`${where} is smaller than ${minWidth}x${minHeight}`);
  const slack = 0.5;
  const inside = partly
    ? box.x < width && box.y < height && box.x + box.width > 0 && box.y + box.height > 0
    : box.x >= -slack &&
      box.y >= -slack &&
      box.x + box.width <= width + slack &&
      box.y + box.height <= height + slack;
  if (!inside) throw new Error(`${where} is not on screen`);
  return box;
}

/** Asserts that the picture `img` (an <img> element) has loaded: the browser decoded it. */
export async function expectPictureLoaded(img: Locator, timeoutMs = 15000): Promise<void> {
  await img.waitFor({ state: 'attached', timeout: timeoutMs });
  const end = Date.now() + timeoutMs;
  for (;;) {
    const loaded = await img.evaluate((el) => {
      const picture = el as HTMLImageElement;
      return picture.complete && picture.naturalWidth > 0;
    });
    if (loaded) return;
    if (Date.now() > end) throw new Error(`${img} did not load a picture`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Saves what the phone shows as test-results/screens/NAME.png, so a look at the app is one folder. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  // The launch overlay fades out over a screen already drawn: the picture is of what comes after it.
  // A launch that never ends (offline) keeps it, and that is the picture then.
  await page
    .getByTestId('launch-overlay')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Whether the screenshot of `box` holds a pixel within `tolerance` of `rgb` in every channel: how a
 * test sees that a glyph is painted, not only laid out.
 */
export async function hasPixelOf(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  rgb: [number, number, number],
  tolerance = 24,
): Promise<boolean> {
  const png = await page.screenshot({ clip: box });
  // Decoded by the browser itself, so the tests need no image library.
  return page.evaluate(
    async ({ data, rgb, tolerance }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return false;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      for (let i = 0; i < pixels.length; i += 4) {
        if (
          Math.abs(pixels[i] - rgb[0]) <= tolerance &&
          Math.abs(pixels[i + 1] - rgb[1]) <= tolerance &&
          Math.abs(pixels[i + 2] - rgb[2]) <= tolerance
        )
          return true;
      }
      return false;
    },
    { data: png.toString('base64'), rgb, tolerance },
  );
}

/**
 * Asserts that nothing is drawn over the middle of `target` (a tap there would reach it), waiting
 * up to `timeoutMs` for what moves in to settle.
 */
export async function expectUncovered(target: Locator, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const box = await expectOnScreen(target);
    const covering = await target.evaluate(
      (el, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && (el === hit || el.contains(hit))) return '';
        return hit ? `${hit.tagName} ${hit.textContent?.slice(0, 40) ?? ''}` : 'nothing';
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    if (!covering) return;
    if (Date.now() > end) throw new Error(`${target} is covered at its middle by ${covering}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Both of the show's channels are authorised, so what the show sends now reaches the viewer. */
export async function channelsAuthorised(): Promise<void> {
  await until(async () => {
    const auths = (await platform.requests()).filter(
      (e) => e.path.endsWith('/pusher/auth') && e.status === 200,
    );
    return auths.length >= 2 ? true : undefined;
  }, 'the channel authorisations');
}

/** What the focused element reads as to a screen reader: label, else placeholder, else its text. */
function nameOfFocused(): string {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return '';
  return (
    element.getAttribute('aria-label') ||
    element.getAttribute('placeholder') ||
    (element.innerText || '').replace(/\s+/g, ' ').trim()
  );
}

/** The focused element's name, looked up inside the checkout page's frame when focus is there. */
export async function focusedName(page: Page): Promise<string> {
  const tag = await page.evaluate(() => document.activeElement?.tagName ?? '');
  if (tag === 'IFRAME') {
    const active = await page.evaluateHandle(() => document.activeElement);
    const frame = await active.asElement()?.contentFrame();
    return frame ? `frame: ${await frame.evaluate(nameOfFocused)}` : 'frame';
  }
  return page.evaluate(nameOfFocused);
}
