import { proxy, ref } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';

/** A product sheet a surface asks the shell to draw over it. */
export type ProductSheetRequest = {
  /** The surface that asked: only it withdraws the sheet, and only its own cart button steps aside. */
  owner: string;
  productId?: number | string;
  showBack?: boolean;
  context?: AnalyticContext;
  showCart?: boolean;
  /** The sheet's cart or checkout was pressed: the sheet has closed, the asker opens its checkout. */
  onPressCart?: (isBuyNow?: boolean) => void;
};

type ProductSheetState = {
  /** The sheet asked for last, or none. */
  request: ProductSheetRequest | null;
};

type ProductSheetActions = {
  open(request: ProductSheetRequest): void;
  /** Withdraws `owner`'s sheet; another surface's sheet stays. */
  close(owner: string): void;
};

export const initialProductSheetState = (): ProductSheetState => ({ request: null });

export const productSheetStore = proxy<ProductSheetState & ProductSheetActions>({
  ...initialProductSheetState(),

  open(request) {
    // Held as given: the analytics context keeps its class and the callback its identity.
    productSheetStore.request = ref({ ...request });
  },

  close(owner) {
    if (productSheetStore.request?.owner === owner) productSheetStore.request = null;
  },
});
