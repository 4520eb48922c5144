import type { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { ObservableState } from '@/catalog/grid/ObservableState';
import { mapProductsToFeed } from '@/catalog/grid/mapProductsToFeed';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { getProducts, type ProductListItem } from '@/core/shopping/productsApi';
import { createLogger } from '@/platform/logger';

const log = createLogger('GridPager');

export type Paging = {
  /** The cursor of the page to load; null for the first page. */
  skip: number | null;
  /** The last reply's `nextSkip`; null when there is no further page. */
  nextSkip: number | null;
  lastPage: ProductListItem[];
  rows: ProductCardItem[];
  /** A load is due or running. */
  fetching: boolean;
  /** The last load got no answer; the rows already shown stay. */
  failed: boolean;
  firstLoad: boolean;
  filterRemoved: boolean;
  totalCount: number;
};

export type GridQuery = {
  appliedFilters: AppliedFilterState;
  collectionId?: string | number;
  collectionSlug?: string;
  categoryId?: string | number;
};

const restarted = (): Paging => ({
  skip: null,
  nextSkip: null,
  lastPage: [],
  rows: [],
  fetching: true,
  failed: false,
  firstLoad: true,
  filterRemoved: false,
  totalCount: 0,
});

/**
 * The paging of one product grid: which page to load, when, and what a reply changes. One load
 * runs at a time; a reply made for a query or page other than the one now wanted is dropped and
 * the wanted page is loaded instead.
 */
export class GridPager extends ObservableState<Paging> {
  private query: GridQuery;
  // Bumped by every restart and every new filter object, so even an unchanged Apply reloads.
  private generation = 0;
  private inFlight = false;

  constructor(query: GridQuery) {
    super(restarted());
    this.query = query;
  }

  setQuery(query: GridQuery): void {
    this.query = query;
  }

  /** Mount, a new collection or category, pull to refresh: back to the first page, rows cleared. */
  restart(): void {
    this.generation += 1;
    this.set(restarted());
    void this.load();
  }

  /** The holder handed a new filter object: first page again, the rows staying until it arrives. */
  filtersReplaced(): void {
    this.generation += 1;
    this.set({ firstLoad: true, skip: null, nextSkip: null, fetching: true });
    void this.load();
  }

  /** A chip was removed: the value leaves the holder's object in place. */
  removeFilter(value: string): void {
    this.query.appliedFilters.removeSelection(value);
    this.set({ filterRemoved: true, skip: null, nextSkip: null, fetching: true });
    void this.load();
  }

  endReached(): void {
    // A running load decides what comes next.
    if (this.state.fetching) return;
    this.set({ firstLoad: false });
    const next = this.state.nextSkip;
    // A reply that names the cursor just asked for again has no further page.
    if (next !== null && next !== this.state.skip) {
      this.set({ skip: next, fetching: true });
      void this.load();
    }
  }

  /** Try again, or the connection came back: the page that failed is asked for again. */
  retry(): void {
    if (this.inFlight || !this.state.failed) return;
    this.set({ failed: false, fetching: true });
    void this.load();
  }

  setFirstLoad(flag: boolean): void {
    this.set({ firstLoad: flag });
  }

  private wanted(): string {
    const { appliedFilters, collectionId, collectionSlug, categoryId } = this.query;
    return JSON.stringify([
      this.generation,
      collectionId,
      collectionSlug,
      categoryId,
      appliedFilters.isInStock(),
      appliedFilters.getQueryString() ?? null,
      this.state.skip,
    ]);
  }

  private async load(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const asked = this.wanted();
    const { appliedFilters, collectionId, collectionSlug, categoryId } = this.query;
    const skip = this.state.skip;
    let stale = false;
    try {
      const result = await getProducts({
        inStock: appliedFilters.isInStock(),
        collectionIds: collectionId,
        collectionSlug,
        skip,
        size: appliedFilters.getQueryString(),
        categoryIds: categoryId,
      });
      if (this.wanted() !== asked) {
        stale = true;
        return;
      }
      if (!result.success) {
        this.set({ failed: true });
        return;
      }
      const reply = result.success;
      const s = this.state;
      const patch: Partial<Paging> = { failed: false };
      if (s.firstLoad || s.filterRemoved) {
        patch.filterRemoved = false;
        patch.totalCount = reply.total;
      } else if (skip !== null && reply.data.length === 0) {
        this.set({ nextSkip: null, failed: false });
        return;
      }
      patch.nextSkip = reply.nextSkip ?? null;
      patch.lastPage = reply.data;
      patch.rows = mapProductsToFeed(reply.data, s.rows, skip !== null);
      this.set(patch);
    } catch (error) {
      log.error('Error fetching products:', error);
      this.set({ failed: true });
    } finally {
      this.inFlight = false;
      if (stale) void this.load();
      else this.set({ fetching: false });
    }
  }
}
