/*
 * Holds which products the shopper has waitlisted, next to the state of the pre-authorisation
 * sheet. The two halves are independent: emptying the list leaves the sheet's fields alone, and
 * the sheet's setters leave the list alone.
 */
import { proxy } from 'valtio';

/** State of the pre-authorisation sheet. */
export enum PreAuthStatus {
  IDLE = 'idle',
  STARTED = 'started',
  COMPLETED = 'completed',
}

type WaitlistId = number | string;

type WaitlistState = {
  /** Waitlisted product ids, newest first, each once. */
  productIds: string[];
  showPreauthModal: boolean;
  preAuthWaitlistId?: WaitlistId;
  preAuthSuccessWaitlistId?: WaitlistId;
  preAuthStatus: PreAuthStatus;
};

type WaitlistActions = {
  addItems(productIds?: (number | string)[] | null): void;
  removeItem(productId: number | string): void;
  clear(): void;
  togglePreauthModal(options: { show: boolean; waitlistId?: WaitlistId }): void;
  setPreAuthSuccessWaitlistId(waitlistId: WaitlistId | undefined): void;
};

/**
 * A function, so that each caller gets its own `productIds` array instead of sharing one that
 * `addItems` mutates.
 */
export const initialWaitlistState = (): WaitlistState => ({
  productIds: [],
  showPreauthModal: false,
  preAuthStatus: PreAuthStatus.IDLE,
});

export const waitlistStore = proxy<WaitlistState & WaitlistActions>({
  ...initialWaitlistState(),

  addItems(productIds) {
    if (!productIds) return;
    for (const id of productIds) {
      const text = String(id);
      // Ids are compared as text, so 7 and '7' are one product. Each new id goes to the front:
      // adding [1, 2] to an empty list gives ['2', '1'], and a repeated id keeps its old place.
      if (!waitlistStore.productIds.includes(text)) waitlistStore.productIds.unshift(text);
    }
  },

  removeItem(productId) {
    const text = String(productId);
    waitlistStore.productIds = waitlistStore.productIds.filter((id) => id !== text);
  },

  clear() {
    waitlistStore.productIds = [];
  },

  togglePreauthModal({ show, waitlistId }) {
    waitlistStore.showPreauthModal = show;
    waitlistStore.preAuthWaitlistId = waitlistId;
    // Hiding the sheet always ends in COMPLETED, never back in IDLE, and a call without
    // `waitlistId` clears the held one.
    waitlistStore.preAuthStatus = show ? PreAuthStatus.STARTED : PreAuthStatus.COMPLETED;
  },

  setPreAuthSuccessWaitlistId(waitlistId) {
    waitlistStore.preAuthSuccessWaitlistId = waitlistId;
  },
});
