/*
 * Runs the player's sheet reducer one action at a time and compares the whole resulting record,
 * then checks which open sheets hold back the end view. The starting records are built on
 * closedSheets, so a case spells out just the sheets that matter to it.
 */
import {
  anySheetOpen,
  closedSheets,
  type PlayerSheets,
  playerSheetsReducer,
  type SheetAction,
} from '../player/playerSheets';

const product = { show: true, productId: '1001', liveIdLabel: '#A', showBack: true };
/**
 * Several sheets are open at once, so a row can show both what an action closes and what it leaves
 * open.
 */
const everything: PlayerSheets = {
  ...closedSheets,
  pdp: product,
  shopAll: true,
  endView: true,
};

describe('player sheets', () => {
  it.each<[string, PlayerSheets, SheetAction, Partial<PlayerSheets>]>([
    [
      'the cart replaces the product sheet, the list and the end view',
      everything,
      { type: 'openCart' },
      { cart: true, shopAll: false, endView: false, pdp: closedSheets.pdp },
    ],
    [
      'keep shopping leaves only the list of products',
      { ...everything, cart: true },
      { type: 'keepShopping' },
      { shopAll: true, cart: false, endView: false, pdp: closedSheets.pdp },
    ],
    [
      'system picture-in-picture hides the product sheet but keeps its product, and a live end view',
      everything,
      { type: 'systemPipStarted', isLive: true },
      { pdp: { ...product, show: false }, shopAll: false, endView: true },
    ],
    [
      'system picture-in-picture hides a replay end view',
      everything,
      { type: 'systemPipStarted', isLive: false },
      { pdp: { ...product, show: false }, shopAll: false, endView: false },
    ],
    [
      'the product sheet back arrow returns to the list',
      { ...closedSheets, pdp: product },
      { type: 'backToShopAll' },
      { pdp: closedSheets.pdp, shopAll: true },
    ],
    [
      "the product sheet's own request, with no back arrow named, has none",
      closedSheets,
      { type: 'setPdp', record: { show: true, productId: 7, liveIdLabel: undefined } },
      { pdp: { show: true, productId: 7, liveIdLabel: undefined, showBack: false } },
    ],
  ])('%s', (_case, before, action, expected) => {
    // The expected fields are laid over the starting record, so a sheet the row does not name must
    // come out with its old value.
    expect(playerSheetsReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('keeps the same record for a move that changes nothing', () => {
    // toBe compares identity: an equal copy of the record would fail here.
    expect(playerSheetsReducer(closedSheets, { type: 'closePdp' })).toBe(closedSheets);
    expect(playerSheetsReducer(closedSheets, { type: 'closeCheckout' })).toBe(closedSheets);
  });

  // Each row opens its sheets on top of closedSheets. The login row opens three fields and still
  // expects false, so a plain "is anything true" test would not do.
  it.each<[string, Partial<PlayerSheets>, boolean]>([
    ['none', {}, false],
    [
      'the login sheet and the end view do not count',
      { login: true, displayName: true, endView: true },
      false,
    ],
    ['the checkout', { checkout: { show: true, express: false } }, true],
    ['the product sheet', { pdp: product }, true],
  ])('the end view waits for a sheet: %s', (_case, open, waits) => {
    expect(anySheetOpen({ ...closedSheets, ...open })).toBe(waits);
  });
});
