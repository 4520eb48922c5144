/*
 * Holds the menu and the selected entry as shared reactive state. Loading fills both; afterwards
 * the strip moves the selection.
 */
import { proxy } from 'valtio';

import { type FeaturedMenuItem, getFeaturedMenuItems } from '@/catalog/featuredMenu/featuredMenuApi';
import { createLogger } from '@/platform/logger';

const log = createLogger('featuredMenuStore');

type FeaturedMenuState = {
  featuredMenuItems: FeaturedMenuItem[];
  /** What home shows: the first entry once loaded, then the one last highlighted by the strip. */
  selectedMenuItem?: FeaturedMenuItem;
};

/**
 * A function, so each caller gets its own empty array.
 */
export const initialFeaturedMenuState = (): FeaturedMenuState => ({
  featuredMenuItems: [],
  selectedMenuItem: undefined,
});

export const featuredMenuStore = proxy({
  ...initialFeaturedMenuState(),

  async loadFeaturedMenuItems(): Promise<void> {
    const result = await getFeaturedMenuItems();
    const items = result.success;
    // A failed or empty load keeps whatever menu and selection were there.
    if (!items || items.length === 0) {
      log.error('Unable to load featured menu items: ', result.failure);
      return;
    }
    // Both writes happen in one synchronous step, so subscribers are notified of them together.
    featuredMenuStore.selectedMenuItem = items[0];
    featuredMenuStore.featuredMenuItems = items;
  },
});
