// Every kind of address opened cold, in a fresh browser context each time: as a first-time guest and
// signed in. Each case checks the screen drawn, the address it settles on, that no request leaves for
// a host other than the app's and the platform's, and what Back does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  APP_URL,
  PLATFORM_URL,
  expectOnScreen,
  expectPictureLoaded,
  expectUncovered,
  platform,
  saveScreen,
  until,
} from './harness';
import {
  LINK_SETTLE_MS,
  close,
  expectHome,
  expectViewer,
  openCold,
  pathOf,
  pressBack,
  shareColdBrowser,
  shown,
} from './coldHarness';

// Registered at file level, so the browser exists by the time a test body runs; openCold called
// while the file is still loading would find none.
shareColdBrowser();

// The targets cover an absolute address, one that inherits the scheme, one whose backslash a
// browser reads as a second slash, a script address, and a local path that matches no screen.
describe('back targets taken from the address', () => {
  for (const target of [
    'https://example.org/phish',
    '//example.org/x',
    '/\\example.org/x',
    'javascript:alert(1)',
    '/no/such/screen',
  ]) {
    test(`search opened with the back target ${JSON.stringify(target)}: Back goes home, never elsewhere`, async () => {
      // Encoding keeps the target a single query value: '/no/such/screen' travels as
      // %2Fno%2Fsuch%2Fscreen.
      const cold = await openCold(`/search?initialPath=${encodeURIComponent(target)}`);
      const { page } = cold;
      await expectOnScreen(page.getByLabel('Search').first());
      assert.equal(new URL(page.url()).pathname, '/search');
      await pressBack(page);
      await expectHome(page);
      // Home may be drawn and then left by a late navigation, so the origin is read again after
      // half a second.
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).origin, new URL(APP_URL).origin);
      // Closing also asserts that the context noted no request for another host, so even an
      // attempt to load example.org fails the test here.
      await close(cold);
    });
  }

  // The two halves use separate contexts, so the first visit's history and storage cannot decide
  // where Back leads in the second.
  test("search opened with the shop's back target goes to the shop; opened bare, Back goes home", async () => {
    const shop = await openCold(`/search?initialPath=${encodeURIComponent('/shop')}`);
    await expectOnScreen(shop.page.getByLabel('Search').first());
    await pressBack(shop.page);
    await shop.page.waitForURL(/\/shop$/, { timeout: 15000 });
    await close(shop);

    const bare = await openCold('/search');
    await expectOnScreen(bare.page.getByLabel('Search').first());
    await saveScreen(bare.page, 'cold-search');
    await pressBack(bare.page);
    await expectHome(bare.page);
    await close(bare);
  });
});

describe('content pages named by the address', () => {
  // The inner address is encoded so that its own slashes and any query stay inside the url
  // parameter and do not mix with showBack.
  const page = (url: string) => `/shop/CMSPage?url=${encodeURIComponent(url)}&showBack=true`;

  for (const url of [
    'https://example.org/',
    'http://example.org/pages/our-story',
    `${APP_URL}/`,
    'javascript:alert(1)',
    `${PLATFORM_URL.replace('127.0.0.1', 'localhost')}/pages/our-story`,
  ]) {
    test(`a content page at ${url} is not drawn; Go Back goes home`, async () => {
      const cold = await openCold(page(url));
      await expectOnScreen(cold.page.getByText('Page not available'));
      // Nothing over it, the launch overlay included, when the shopper reads it.
      await expectUncovered(cold.page.getByRole('button', { name: 'Go Back' }), 15000);
      // No frame may exist at all; a hidden one would still have loaded the refused address.
      assert.equal(await cold.page.locator('iframe').count(), 0);
      await saveScreen(cold.page, 'cold-content-page-refused');
      await cold.page.getByRole('button', { name: 'Go Back' }).click();
      await expectHome(cold.page);
      await close(cold);
    });
  }

  test("the store's own content page is drawn, and a page link opens it too", async () => {
    const cold = await openCold(page(`${PLATFORM_URL}/pages/our-story`));
    const frame = cold.page.frameLocator('iframe[title="cmsPage"]');
    // The heading is looked up inside the frame, which proves that the document loaded; the size
    // check after it proves that the frame is also laid out over most of the 390 by 844 screen.
    await frame.getByRole('heading', { name: 'Our Story' }).waitFor({ timeout: 30000 });
    await expectOnScreen(cold.page.locator('iframe[title="cmsPage"]'), { minWidth: 300, minHeight: 400 });
    await pressBack(cold.page);
    await expectHome(cold.page);
    await close(cold);

    // The store's page link, on the web build's own origin, opens the page from the content base.
    const link = await openCold('/pages/our-story');
    // The address starts as /pages/our-story, so this wait is what shows that the link was
    // rerouted to the content screen.
    await link.page.waitForURL(/\/shop\/CMSPage\?/, { timeout: 15000 });
    const linked = link.page.frameLocator('iframe[title="cmsPage"]');
    await linked.getByRole('heading', { name: 'Our Story' }).waitFor({ timeout: 30000 });
    await saveScreen(link.page, 'cold-content-page-link');
    await close(link);
  });
});

describe("the app's own routes are left to the router", () => {
  // Neither last segment is a plain number. The first contains "live" without being a show's
  // address. The second holds encoded slashes, so the browser keeps it as one segment; decoded and
  // resolved, /product/../../account would become /account, which is why the account hub is
  // checked for below.
  for (const path of ['/product/olive-1001', '/product/..%2F..%2Faccount']) {
    test(`${path} stays on the product page, with no show and no account hub`, async () => {
      const cold = await openCold(path);
      await expectOnScreen(cold.page.getByText('No Products Found!'));
      // Link routing acts only some seconds after launch, so checking earlier would pass before a
      // wrong reroute had its chance.
      await cold.page.waitForTimeout(LINK_SETTLE_MS);
      // pathOf includes the query, which is cut off here so that only the path is compared, with
      // its %2F still encoded.
      assert.equal(pathOf(cold.page).split('?')[0], path);
      assert.equal(await cold.page.getByTestId('stream-window').count(), 0);
      assert.equal(await cold.page.getByText('My Account').count(), 0);
      await cold.page.getByRole('button', { name: 'Explore products' }).click();
      await expectHome(cold.page);
      await close(cold);
    });
  }

  test('a plain visit is no followed link: no deep-link app-open is sent; a link address sends one', async () => {
    // Counts logged requests whose body mentions deep_link at any depth, by searching the
    // serialised text; a request without a body counts as an empty string.
    const deepLinkOpens = async () =>
      (await platform.requests()).filter((entry) => JSON.stringify(entry.body ?? '').includes('deep_link'))
        .length;
    const visit = await openCold('/product/1001');
    await shown(visit.page, 'Linen Wrap Dress').waitFor({ timeout: 30000 });
    // That nothing was sent can only be judged once the time for link routing has passed.
    await visit.page.waitForTimeout(LINK_SETTLE_MS);
    assert.equal(await deepLinkOpens(), 0);
    await close(visit);

    const link = await openCold('/products/id/1001');
    await link.page.waitForURL(/\/product\/1001\?/, { timeout: 20000 });
    // The count was 0 after the plain visit and the platform is not reset in between, so any rise
    // comes from this link. A count of 0 is turned into undefined because until takes any other
    // value, false included, as its result.
    await until(async () => ((await deepLinkOpens()) > 0 ? true : undefined), 'the link app-open');
    await close(link);
  });
});

describe('shows', () => {
  test('an unknown show says it is no longer available, on home', async () => {
    const cold = await openCold('/live/999999');
    await expectOnScreen(cold.page.getByText('This show is no longer available'));
    await expectHome(cold.page);
    // Home is drawn without the viewer: the failed show must not leave an empty stream window over
    // it.
    assert.equal(await cold.page.getByTestId('stream-window').count(), 0);
    await saveScreen(cold.page, 'cold-unknown-show');
    await close(cold);
  });

  test("a replay's Share gives a link that, opened cold, plays that replay; no first-launch sheet covers it", async () => {
    const first = await openCold('/live/3107');
    await expectViewer(first.page);
    // Reading the clipboard from the page needs this permission, and it belongs to this context
    // only, so the second context starts without it.
    await first.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property on navigator hides the browser's share function, so the test can look for
    // the shared text on the clipboard. It must be in place before the tap on Share.
    await first.page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await first.page.getByRole('button', { name: 'Share' }).first().click({ timeout: 15000 });
    // An empty clipboard reads as '', which becomes undefined so that polling goes on until the
    // text has been copied.
    const text = await until(async () => {
      const copied = await first.page.evaluate(() => navigator.clipboard.readText());
      return copied || undefined;
    }, 'the copied share text');
    // Takes everything from the scheme up to the next white space, so punctuation stuck to the
    // link would make the comparison below fail.
    const link = /https?:\/\/\S+/.exec(text)?.[0];
    assert.equal(link, `${PLATFORM_URL}/live/3107`);
    await close(first);

    // The store's web address stands in for the platform's: the same path, on the app.
    await platform.reset();
    // Only the path is kept, so /live/3107 opens on the app's origin. With firstLaunch the
    // "already shown" keys are not stored, which is what gives the sign-in sheet a chance to
    // appear.
    const again = await openCold(new URL(link).pathname, { firstLaunch: true });
    await expectViewer(again.page);
    // That very replay: its record and its comments are what the viewer reads.
    await until(async () => {
      const log = await platform.requests();
      return log.some((entry) => entry.path.endsWith('/live-sales/3107/events')) ? true : undefined;
    }, 'the replay of the shared link');
    // The sheet could come up after the viewer does, so its absence is checked only after the
    // settling time.
    await again.page.waitForTimeout(LINK_SETTLE_MS);
    assert.equal(await again.page.getByText('Please Sign In / Sign Up').count(), 0);
    await expectOnScreen(again.page.getByRole('button', { name: 'Share' }).first());
    await saveScreen(again.page, 'cold-shared-replay');
    await close(again);
  });
});

describe('shared products', () => {
  test("a product's Share gives a link that, opened cold, shows that product", async () => {
    const first = await openCold('/product/1001');
    await first.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await first.page.getByRole('button', { name: 'Share' }).first().waitFor({ timeout: 30000 });
    await first.page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await first.page.getByRole('button', { name: 'Share' }).first().click();
    const text = await until(async () => {
      const copied = await first.page.evaluate(() => navigator.clipboard.readText());
      return copied || undefined;
    }, 'the copied share text');
    const link = /https?:\/\/\S+/.exec(text)?.[0];
    // The product was opened by number but is shared by its slug; the second visit then has to
    // resolve /products/linen-wrap-dress back to /product/1001.
    assert.equal(link, `${PLATFORM_URL}/products/linen-wrap-dress`);
    await close(first);

    const again = await openCold(new URL(link).pathname);
    // The question mark in the pattern matters: the rerouted address carries a query, unlike the
    // plain /product/1001 opened first.
    await again.page.waitForURL(/\/product\/1001\?/, { timeout: 20000 });
    await expectOnScreen(shown(again.page, 'Linen Wrap Dress'));
    await saveScreen(again.page, 'cold-shared-product');
    await pressBack(again.page);
    await expectHome(again.page);
    await close(again);
  });
});

describe('stories and clips', () => {
  test('the story screen opened cold loads the stories itself and plays the first', async () => {
    const cold = await openCold('/InstagramStory', { signedIn: true });
    await expectOnScreen(cold.page.getByRole('button', { name: 'I want it' }), { minWidth: 40 });
    // The button can be drawn over a blank story, so the picture itself must have been decoded.
    await expectPictureLoaded(cold.page.locator('img[src*="/media/stories/18001"]').first());
    assert.equal(new URL(cold.page.url()).pathname, '/InstagramStory');
    await saveScreen(cold.page, 'cold-story');
    // Opened cold, no earlier screen has run that could have fetched the stories, so the request
    // in the log comes from this visit.
    const log = await platform.requests();
    assert.ok(log.some((entry) => entry.path.endsWith('/instagram/posts/stories')));
    await close(cold);
  });

  test('a clip link shows and plays the linked clip', async () => {
    const cold = await openCold('/reelbits/clip/clip-velmoras-0001');
    await cold.page.waitForURL(/\/reelbits$/, { timeout: 20000 });
    const handle = await cold.page.waitForFunction(
      () => {
        const playing = [...document.querySelectorAll('video')].find(
          (video) => !video.paused && video.currentTime > 0 && video.src.includes('/clips/'),
        );
        // Returning undefined keeps the wait going while no clip has advanced yet.
        if (!playing) return undefined;
        // The top may be up to 10 pixels above the screen or just under 100 below its edge. A clip
        // one 844-pixel page further down has its top near 844 and is not accepted, even if it
        // plays.
        const box = playing.getBoundingClientRect();
        // On screen, not scrolled out above the page.
        return box.top > -10 && box.top < 100 && box.height > 400 ? playing.src : undefined;
      },
      undefined,
      { timeout: 30000 },
    );
    assert.match(String(await handle.jsonValue()), /weekend-bag\.webm$/);
    // A neighbouring clip might start a moment later, so the list of playing videos is taken after
    // a pause.
    await cold.page.waitForTimeout(1500);
    const playing = await cold.page.evaluate(() =>
      [...document.querySelectorAll('video')].filter((video) => !video.paused).map((video) => video.src),
    );
    // Comparing the whole list, cut down to file names, requires exactly one playing video: a path
    // ending in /clips/weekend-bag.webm becomes weekend-bag.webm.
    assert.deepEqual(
      playing.map((src) => src.replace(/.*\//, '')),
      ['weekend-bag.webm'],
    );
    await saveScreen(cold.page, 'cold-clip-link');
    await close(cold);
  });
});

describe('addresses that lead nowhere, and the inbox', () => {
  test('an unknown address says "Page not found"; Go home goes home', async () => {
    const cold = await openCold('/no/such/page');
    await expectOnScreen(cold.page.getByText('Page not found'));
    // The message may be drawn before link routing has run; after the wait the address must still
    // be the one typed.
    await cold.page.waitForTimeout(LINK_SETTLE_MS);
    assert.equal(new URL(cold.page.url()).pathname, '/no/such/page');
    await saveScreen(cold.page, 'cold-page-not-found');
    await cold.page.getByRole('button', { name: 'Go home' }).click();
    await expectHome(cold.page);
    await close(cold);
  });

  test("the inbox's collection row opens a collection that has products", async () => {
    const cold = await openCold('/notification', { signedIn: true });
    await cold.page.getByText('Weekend edit').click({ timeout: 30000 });
    await cold.page.waitForURL(/\/shop\/collection\?.*collectionId=12/, { timeout: 15000 });
    // The collection's address alone would also fit an empty list, so one of its products must be
    // visible at a readable width.
    await expectOnScreen(shown(cold.page, 'Linen Wrap Dress'), { minWidth: 20 });
    await saveScreen(cold.page, 'cold-inbox-collection');
    await close(cold);
  });
});
