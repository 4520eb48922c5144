// Which of the host's sheets and the end view the player shows; the moves between them in one place.
import type { Id, PdpModalRecord } from '../types';

export type PdpSheet = { show: boolean; productId?: Id; liveIdLabel?: string; showBack: boolean };

export type PlayerSheets = {
  pdp: PdpSheet;
  cart: boolean;
  checkout: { show: boolean; express: boolean };
  shopAll: boolean;
  login: boolean;
  displayName: boolean;
  endView: boolean;
};

const hiddenPdp: PdpSheet = { show: false, productId: undefined, liveIdLabel: undefined, showBack: false };
const closedCheckout = { show: false, express: false };

export const closedSheets: PlayerSheets = {
  pdp: hiddenPdp,
  cart: false,
  checkout: closedCheckout,
  shopAll: false,
  login: false,
  displayName: false,
  endView: false,
};

export type SheetAction =
  | { type: 'openPdp'; productId?: Id; liveIdLabel?: string; showBack?: boolean }
  /** The product sheet's own request (it may show another product or close itself). */
  | { type: 'setPdp'; record: PdpModalRecord }
  | { type: 'closePdp' }
  /** From the product sheet's back arrow: back to the list of the show's products. */
  | { type: 'backToShopAll' }
  /** The cart, over whatever else is open. */
  | { type: 'openCart' }
  | { type: 'closeCart' }
  | { type: 'openCheckout'; express: boolean }
  | { type: 'closeCheckout' }
  | { type: 'openShopAll' }
  | { type: 'closeShopAll' }
  | { type: 'openLogin' }
  | { type: 'closeLogin' }
  | { type: 'openDisplayName' }
  | { type: 'closeDisplayName' }
  | { type: 'showEndView' }
  | { type: 'hideEndView' }
  /** "Keep shopping" on the end view: the show's products, nothing else. */
  | { type: 'keepShopping' }
  /** System picture-in-picture leaves no sheet over the video; a replay's end view goes too. */
  | { type: 'systemPipStarted'; isLive: boolean };

function next(state: PlayerSheets, action: SheetAction): PlayerSheets {
  switch (action.type) {
    case 'openPdp':
      return {
        ...state,
        pdp: {
          show: true,
          productId: action.productId,
          liveIdLabel: action.liveIdLabel,
          showBack: action.showBack === true,
        },
      };
    case 'setPdp': {
      const { show, productId, liveIdLabel, showBack } = action.record;
      return { ...state, pdp: { show, productId, liveIdLabel, showBack: !!showBack } };
    }
    case 'closePdp':
      return { ...state, pdp: hiddenPdp };
    case 'backToShopAll':
      return { ...state, pdp: hiddenPdp, shopAll: true };
    case 'openCart':
      return { ...state, pdp: hiddenPdp, endView: false, shopAll: false, cart: true };
    case 'closeCart':
      return { ...state, cart: false };
    case 'openCheckout':
      return { ...state, checkout: { show: true, express: action.express } };
    case 'closeCheckout':
      return { ...state, checkout: closedCheckout };
    case 'openShopAll':
      return { ...state, shopAll: true };
    case 'closeShopAll':
      return { ...state, shopAll: false };
    case 'openLogin':
      return { ...state, login: true };
    case 'closeLogin':
      return { ...state, login: false };
    case 'openDisplayName':
      return { ...state, displayName: true };
    case 'closeDisplayName':
      return { ...state, displayName: false };
    case 'showEndView':
      return { ...state, endView: true };
    case 'hideEndView':
      return { ...state, endView: false };
    case 'keepShopping':
      return { ...state, shopAll: true, endView: false, cart: false, pdp: hiddenPdp };
    case 'systemPipStarted':
      return {
        ...state,
        endView: action.isLive ? state.endView : false,
        pdp: { ...state.pdp, show: false },
        shopAll: false,
      };
  }
}

const samePdp = (a: PdpSheet, b: PdpSheet) =>
  a.show === b.show &&
  a.productId === b.productId &&
  a.liveIdLabel === b.liveIdLabel &&
  a.showBack === b.showBack;

/** The sheets after one move; the same record when nothing changed, so the player does not draw again. */
export function playerSheetsReducer(state: PlayerSheets, action: SheetAction): PlayerSheets {
  const after = next(state, action);
  const unchanged =
    samePdp(after.pdp, state.pdp) &&
    after.cart === state.cart &&
    after.checkout.show === state.checkout.show &&
    after.checkout.express === state.checkout.express &&
    after.shopAll === state.shopAll &&
    after.login === state.login &&
    after.displayName === state.displayName &&
    after.endView === state.endView;
  return unchanged ? state : after;
}

/** A sheet the end view waits for. */
export function anySheetOpen({ shopAll, cart, checkout, pdp }: PlayerSheets): boolean {
  return shopAll || cart || checkout.show || pdp.show;
}
