// Every kind of address the app can be opened at, opened cold: where it settles and what it shows.
// Each cold open waits for the link routing to settle, so the table runs as four files side by side:
// the shop's addresses and the show's and account's, each as a guest and signed in.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import { expectOnScreen, saveScreen } from './harness';
import { LINK_SETTLE_MS, close, expectViewer, openCold, pathOf, shown } from './coldHarness';

type Kind = [address: string, lands: RegExp, shows: string | 'viewer'];

// What each address settles on; the same for both, except where the session decides.
const KINDS: Record<'shop' | 'show and account', Kind[]> = {
  shop: [
    ['/', /^\/$/, 'home, tab'],
    ['/product/1001', /^\/product\/1001/, 'Linen Wrap Dress'],
    ['/products/id/1001', /^\/product\/1001\?/, 'Linen Wrap Dress'],
    ['/products/linen-wrap-dress', /^\/product\/1001\?/, 'Linen Wrap Dress'],
    ['/products/no-such-dress', /^\/$/, 'home, tab'],
    ['/collections/id/14', /^\/shop\/collection\?.*collectionId=14/, 'Satin Slip Dress'],
    ['/collections/sale', /^\/shop\/collection\?.*collectionSlug=sale/, 'Floral Tea Dress'],
    ['/shop', /^\/shop$/, 'shop, tab'],
    ['/search', /^\/search$/, 'Looking for something? Start searching!'],
    ['/feed', /^\/$/, 'home, tab'],
    ['/pages/our-story', /^\/shop\/CMSPage\?/, ''],
    ['/no/such/page', /^\/no\/such\/page$/, 'Page not found'],
  ],
  'show and account': [
    ['/live', /^\/\?.*error=LIVE_ENDED/, ''],
    ['/live/3107', /^\/$/, 'viewer'],
    ['/live/999999', /^\/\?.*error=/, 'This show is no longer available'],
    ['/reelbits', /^\/reelbits$/, 'Clips, tab'],
    ['/reelbits/clip/clip-velmoras-0001', /^\/reelbits$/, 'Clips, tab'],
    ['/checkout', /^\/checkout$/, ''],
    ['/cart', /^\/checkout$/, ''],
    ['/account', /^\/account$/, ''],
    ['/orders', /^\/orders$/, ''],
    ['/notification', /^\/notification$/, "We're live!"],
    ['/InstagramStory', /^\/InstagramStory$/, 'I want it'],
    ['/waitlist', /^\/waitlist$/, ''],
    ['/favorites', /^\/favorites$/, ''],
  ],
};

export function coldAddressKinds(signedIn: boolean, group: keyof typeof KINDS): void {
  const kinds = KINDS[group];
  describe(`every ${group} address, ${signedIn ? 'signed in' : 'as a guest'}`, () => {
    const seen: Record<string, unknown>[] = [];
    after(() => {
      mkdirSync('test-results', { recursive: true });
      writeFileSync(
        `test-results/cold-addresses-${group.replaceAll(' ', '-')}-${signedIn ? 'member' : 'guest'}.json`,
        JSON.stringify(seen, null, 2),
      );
    });

    {
      const who = signedIn ? 'signed in' : 'guest';
      for (const [address, lands, shows] of kinds) {
        test(`${who}: ${address}`, async () => {
          const cold = await openCold(address, { signedIn });
          // Past the launch overlay: some control of the app is drawn.
          await cold.page.waitForFunction(
            () =>
              [...document.querySelectorAll('[role="button"], [role="tab"]')].some(
                (el) => el.getBoundingClientRect().width > 0,
              ),
            undefined,
            { timeout: 30000 },
          );
          await cold.page.waitForTimeout(LINK_SETTLE_MS);
          const path = pathOf(cold.page);
          const viewer = (await cold.page.getByTestId('stream-window').count()) > 0;
          const title = await cold.page.evaluate(() => {
            const texts = [...document.querySelectorAll('[role="heading"], h1, h2')]
              .filter((el) => (el as HTMLElement).offsetParent !== null)
              .map((el) => el.textContent?.trim())
              .filter(Boolean);
            return texts.slice(0, 3);
          });
          // A sample of what the shopper reads, for the record of what each address opened.
          const texts = await cold.page.evaluate(() =>
            [...document.querySelectorAll('div[dir="auto"], h1, h2')]
              .filter((el) => {
                const box = el.getBoundingClientRect();
                return el.childElementCount === 0 && box.width > 0 && box.top >= 0 && box.top < innerHeight;
              })
              .map((el) => el.textContent?.trim() ?? '')
              .filter((text) => text.length > 2)
              .slice(0, 8),
          );
          seen.push({ who, address, path, viewer, title, texts });
          assert.match(path, lands);
          if (shows === 'viewer') await expectViewer(cold.page);
          else if (shows.endsWith(', tab')) await expectOnScreen(cold.page.getByRole('tab', { name: shows }));
          else if (shows) await expectOnScreen(shown(cold.page, shows));
          await saveScreen(
            cold.page,
            `cold-${signedIn ? 'member' : 'guest'}-${address.replace(/\W+/g, '_')}`,
          );
          await close(cold);
        });
      }
    }
  });
}
