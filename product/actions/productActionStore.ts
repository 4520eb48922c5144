/*
 * Holds at most one product action, with its route and variant, until it is picked up or cleared.
 */
import { proxy } from 'valtio';

// Stand-in until the product actions land: only what the checkout page parks.
export type PendingRoute = {
  routeName: string;
  params?: { inventoryId?: number; productId: number };
  isModal: boolean;
  action?: string;
};

type ProductActionState = { pendingRoute: PendingRoute | null };

type ProductActionActions = {
  setPendingRoute(
    routeName: string,
    params?: PendingRoute['params'],
    isModal?: boolean,
    action?: string,
  ): void;
  clearPendingRoute(): void;
};

export const initialProductActionState = (): ProductActionState => ({ pendingRoute: null });

export const productActionStore = proxy<ProductActionState & ProductActionActions>({
  ...initialProductActionState(),
  // Replaces whatever was parked before. Writing through the proxy by name, not through this,
  // keeps the action working when it is called from a read-only snapshot.
  setPendingRoute(routeName, params, isModal = false, action) {
    productActionStore.pendingRoute = { routeName, params, isModal, action };
  },
  clearPendingRoute() {
    productActionStore.pendingRoute = null;
  },
});
