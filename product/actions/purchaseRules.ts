import type { AddToCartResult } from '@/core/shopping/cartApi';
import type { WaitlistErrorState } from '@/product/actions/ErrorSummaryModal';
import { PRODUCT_ROUTE, SHOP_THE_LOOK_ROUTE } from '@/core/shopping/pendingRouteNames';
import type { WaitlistEntry } from '@/core/shopping/waitlistApi';

/** The added-to-cart view opens this long after a successful add. */
export const CHECKOUT_SUMMARY_DELAY_MS = 1000;
/** The waitlist screen is pushed this long after the product page went back. */
export const WAITLIST_PUSH_DELAY_MS = 100;
/** The look's cart adds always report this experience. */
const SHOP_THE_LOOK_EXPERIENCE = 'shop_the_look';

/**
 * What sets one page's purchase flow apart from the others'. Everything not named here is one path
 * for every page.
 */
export type PurchasePage = {
  /** Where a guest's action is parked until sign-in. */
  routeName: string;
  isModal: boolean;
  /** The experience a cart add reports; the page context's own when absent. */
  cartExperience?: string;
  /** "Item added to cart." is spoken after a cart add, and after a waitlist add that went into the cart. */
  announcesCartAdd: boolean;
  /** A waitlist add checks colour and size first, as a cart add does. */
  validatesWaitlistAdd: boolean;
  /** The app cart is read again after every waitlist add. */
  refreshesAppCartAfterWaitlist: boolean;
  /** A cart add's summary: shown by the page a moment later, or handed to the sheet at once. */
  summary: 'delayed' | 'handedOver';
  /** After a waitlist add: back then the waitlist screen, the waitlist screen at once, or the sheet's next step. */
  afterWaitlist: 'backThenPush' | 'push' | 'sheet';
};

export const PRODUCT_PAGE: PurchasePage = {
  routeName: PRODUCT_ROUTE,
  isModal: false,
  announcesCartAdd: true,
  validatesWaitlistAdd: false,
  refreshesAppCartAfterWaitlist: true,
  summary: 'delayed',
  afterWaitlist: 'backThenPush',
};

export const PRODUCT_SHEET: PurchasePage = {
  ...PRODUCT_PAGE,
  isModal: true,
  summary: 'handedOver',
  afterWaitlist: 'sheet',
};

export const SHOP_THE_LOOK_PAGE: PurchasePage = {
  routeName: SHOP_THE_LOOK_ROUTE,
  isModal: false,
  cartExperience: SHOP_THE_LOOK_EXPERIENCE,
  announcesCartAdd: false,
  validatesWaitlistAdd: true,
  refreshesAppCartAfterWaitlist: false,
  summary: 'delayed',
  afterWaitlist: 'push',
};

export type PurchaseAction = 'cart' | 'waitlist';

/** A guest can never waitlist; a guest's cart add waits for sign-in only while guest checkout is off. */
export function mustSignInFirst(
  action: PurchaseAction,
  isGuest: boolean | undefined,
  guestCheckoutEnabled: boolean | undefined,
): boolean {
  if (!isGuest) return false;
  return action === 'waitlist' || guestCheckoutEnabled === false;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The platform decides where a cart add went: a sold-out variant lands on the waitlist instead. */
export function cartAddOutcome(result: AddToCartResult): 'refused' | 'added' | 'waitlisted' {
  if (!result.success) return 'refused';
  return given(result.waitlistId) ? 'waitlisted' : 'added';
}

/** A waitlist add of a variant back in stock goes into the cart. */
export function waitlistAddOutcome(result: AddToCartResult): 'refused' | 'inCart' | 'waitlisted' {
  if (!result.success) return 'refused';
  return given(result.cartId) ? 'inCart' : 'waitlisted';
}

/**
 * The error modal after a refused waitlist add, or null when the refusal carries no detail. The offer
 * to pre-authorise needs an entry that is not pre-authorised yet and pre-authorisation switched on.
 */
export function waitlistRefusal(
  result: AddToCartResult,
  existing: WaitlistEntry | null,
  waitlistAuthEnabled: boolean | undefined,
): WaitlistErrorState | null {
  const failure = result.failure as { detail?: unknown } | undefined;
  const detail = typeof failure?.detail === 'string' ? failure.detail : '';
  if (!detail) return null;
  return {
    show: true,
    message: detail,
    showPreauthorize: !!existing && !!waitlistAuthEnabled && !existing.preauthorized,
    waitlistId: existing ? String(existing.waitlistId) : '',
  };
}
