import { proxy } from 'valtio';

export const ProductActions = {
  ADD_TO_CART: 'add_to_cart',
  ADD_TO_WAITLIST: 'add_to_waitlist',
  ADD_TO_FAVORITES: 'add_to_favorites',
} as const;

export type ProductActions = (typeof ProductActions)[keyof typeof ProductActions];

export type PendingRouteParams = { inventoryId?: number; productId: number };

/** A guest's action parked until sign-in (or the checkout's "login" route, which carries no action). */
export type PendingRoute = {
  routeName: string;
  params?: PendingRouteParams;
  isModal: boolean;
  action?: ProductActions;
};

type ProductActionState = {
  pendingRoute: PendingRoute | null;
  /** True from a scheduled replay until it ends; the footers draw a spinner meanwhile. */
  disablePDPButtons: boolean;
  /** The parked action is being replayed by one surface; no other may start it again. */
  isReplaying: boolean;
};

type ProductActionActions = {
  setPendingRoute(
    routeName: string,
    params?: PendingRouteParams,
    isModal?: boolean,
    action?: ProductActions,
  ): void;
  clearPendingRoute(): void;
  setDisablePDPButtons(flag: boolean): void;
  setReplaying(flag: boolean): void;
};

export const initialProductActionState = (): ProductActionState => ({
  pendingRoute: null,
  disablePDPButtons: false,
  isReplaying: false,
});

export const productActionStore = proxy<ProductActionState & ProductActionActions>({
  ...initialProductActionState(),

  setPendingRoute(routeName, params, isModal = false, action) {
    productActionStore.pendingRoute = { routeName, params, isModal, action };
    productActionStore.isReplaying = false;
  },

  clearPendingRoute() {
    productActionStore.pendingRoute = null;
    productActionStore.isReplaying = false;
  },

  setDisablePDPButtons(flag) {
    productActionStore.disablePDPButtons = flag;
  },

  setReplaying(flag) {
    productActionStore.isReplaying = flag;
  },
});
