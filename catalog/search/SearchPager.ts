/*
 * Loads product pages for a search and publishes rows, cursors and flags to subscribers. The
 * public methods change the state first and then call load, which reads the query and the cursor
 * from there. While a request is out, further calls to load return at once; the running one
 * compares what it asked for with what is wanted when its reply arrives, and loads again if they
 * differ.
 */
import type { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { ObservableState } from '@/catalog/grid/ObservableState';
import { mapProductsToFeed } from '@/catalog/grid/mapProductsToFeed';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { getProducts } from '@/core/shopping/productsApi';
import { createLogger } from '@/platform/logger';

const log = createLogger('SearchPager');

export type SearchPaging = {
  /**
   * Cursor of the page being shown or loaded; null is the first page.
   */
  skip: number | null;
  /**
   * Cursor from the last page that had rows; null means there is none to go on to.
   */
  nextSkip: number | null;
  rows: ProductCardItem[];
  loading: boolean;
  firstLoad: boolean;
  /**
   * Makes the next page with rows update totalCount even when firstLoad is already off.
   */
  filterRemoved: boolean;
  /** Nothing matched: the whole catalogue is listed. */
  fallback: boolean;
  totalCount: number;
};

export type SearchQuery = { searchText: string; appliedFilters: AppliedFilterState };

/**
 * Loading starts as true so that the first render, before any request, already counts as a first
 * load.
 */
const fresh = (): SearchPaging => ({
  skip: null,
  nextSkip: null,
  rows: [],
  loading: true,
  firstLoad: true,
  filterRemoved: false,
  fallback: false,
  totalCount: 0,
});

/**
 * The paging of one search's results, with the fall back to the whole catalogue when the search
 * finds nothing. One load at a time; a reply made for another query, filter or page is dropped and
 * the wanted page loaded instead.
 */
export class SearchPager extends ObservableState<SearchPaging> {
  private query: SearchQuery;
  /**
   * Raised on each restart, so a refresh of an unchanged query still makes the earlier request's
   * reply stale.
   */
  private generation = 0;
  private inFlight = false;

  constructor(query: SearchQuery) {
    super(fresh());
    this.query = query;
  }

  setQuery(query: SearchQuery): void {
    this.query = query;
  }

  /** Mount, a new filter object or another search text. */
  queryChanged(): void {
    this.generation += 1;
    this.set({ firstLoad: true, fallback: false, skip: null, nextSkip: null, loading: true });
    void this.load();
  }

  /**
   * Changes the filter object in place, which gives the component no new object to react to, so
   * the reload has to start here.
   */
  removeFilter(value: string): void {
    this.query.appliedFilters.removeSelection(value);
    this.generation += 1;
    this.set({ filterRemoved: true, fallback: false, skip: null, nextSkip: null, loading: true });
    void this.load();
  }

  refresh(): void {
    this.generation += 1;
    this.set({ skip: null, nextSkip: null, loading: true });
    void this.load();
  }

  endReached(): void {
    // Both checks matter: the fallback request runs after loading was set to false, and only
    // inFlight shows it.
    if (this.state.loading || this.inFlight) return;
    this.set({ firstLoad: false });
    const next = this.state.nextSkip;
    // A page without rows leaves the cursors equal: paging has ended.
    if (next !== null && next !== this.state.skip) {
      this.set({ skip: next, loading: true });
      void this.load();
    }
  }

  setFirstLoad(flag: boolean): void {
    this.set({ firstLoad: flag });
  }

  /**
   * Text key of the wanted request, taken before the request and again after the reply. A refresh
   * during a load turns generation 3 into 4, so the keys differ.
   */
  private wanted(): string {
    const { searchText, appliedFilters } = this.query;
    const s = this.state;
    return JSON.stringify([
      this.generation,
      searchText,
      appliedFilters.isInStock(),
      appliedFilters.getQueryString() ?? null,
      s.fallback,
      s.skip,
    ]);
  }

  private async load(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const asked = this.wanted();
    const { searchText, appliedFilters } = this.query;
    const { fallback, skip } = this.state;
    let stale = false;
    let startFallback = false;
    try {
      const result = await getProducts({
        inStock: fallback ? false : appliedFilters.isInStock(),
        skip,
        size: fallback ? '' : appliedFilters.getQueryString(),
        search: fallback ? '' : searchText,
      });
      // Returning here still runs the finally block, which starts the load for the newer key and
      // leaves loading true.
      if (this.wanted() !== asked) {
        stale = true;
        return;
      }
      if (!result.success) return;
      const reply = result.success;
      const s = this.state;
      if (reply.data.length > 0) {
        const patch: Partial<SearchPaging> = { nextSkip: reply.nextSkip ?? null };
        if (s.firstLoad || s.filterRemoved) {
          patch.totalCount = reply.total;
          patch.filterRemoved = false;
        }
        patch.rows = mapProductsToFeed(reply.data, s.rows, skip !== null);
        this.set(patch);
      } else if (!s.fallback && s.rows.length === 0) {
        // Nothing matched: list the whole catalogue once this load has ended.
        this.set({ fallback: true });
        startFallback = true;
      }
    } catch (error) {
      log.error('Error fetching search products:', error);
    } finally {
      // Must be cleared before either call to load below, which would otherwise return at once.
      this.inFlight = false;
      if (stale) {
        void this.load();
      } else {
        this.set({ loading: false });
        if (startFallback) void this.load();
      }
    }
  }
}
