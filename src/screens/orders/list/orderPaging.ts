import type { ApiOutcome } from '../../../api/http';
import {
  readOrders,
  readPagination,
  type Id,
  type OrderListPagination,
  type OrderPageRequest,
  type OrderSummary,
} from '../../../api/orders';

export const PAGE_SIZE = 10;
export const REFRESH_INTERVAL_MS = 30_000;

export type PagerState = {
  orders: OrderSummary[];
  /** How many pages of PAGE_SIZE the list holds. */
  pagesLoaded: number;
  /** The first page is on its way: the list is replaced by the Loading view. */
  loading: boolean;
  /** A next page is on its way: a spinner shows under the list. */
  loadingMore: boolean;
  hasMore: boolean;
};

export const initialPagerState: PagerState = {
  orders: [],
  pagesLoaded: 1,
  loading: false,
  loadingMore: false,
  hasMore: true,
};

/** Status ids come as numbers or text; "0" and 0 are the same entry. */
export function sameStatusId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function hasMorePages(pagination: OrderListPagination | null): boolean {
  return pagination !== null && pagination.current_page < pagination.total_pages;
}

/**
 * Orders move between pages while the seller scrolls (a new order pushes every later one down),
 * so a next page can repeat the last orders of the one before; those are not shown twice.
 */
export function appendPage(orders: OrderSummary[], page: OrderSummary[]): OrderSummary[] {
  const shown = new Set(orders.map((order) => String(order.order_id)));
  return [...orders, ...page.filter((order) => !shown.has(String(order.order_id)))];
}

export type OrderPageFetch = (token: string | null, body: OrderPageRequest) => Promise<ApiOutcome>;

/**
 * The Orders tab's list of one status, loaded page by page and silently re-read.
 *
 * Answers are applied when they arrive, with two rules that keep crossing answers from
 * corrupting the list:
 * - every answer belongs to one "generation" (a status and a focus); loading a first page or
 *   stopping starts a new one, and answers of an older generation are dropped, so the list
 *   always shows the status the seller picked last;
 * - a refresh answer replaces the list only when the list still holds exactly the pages it
 *   asked for. If a next page was appended meanwhile, the refresh is dropped: replacing would
 *   lose the appended orders while the page count says they are there, and the following
 *   refresh asks for all pages anyway.
 */
export class OrderPager {
  private state: PagerState = initialPagerState;
  private status: Id = 0;
  private generation = 0;
  /** Changes whenever the set of loaded pages changes. */
  private shape = 0;
  private refreshSent = 0;
  private refreshApplied = 0;
  private token: string | null = null;

  constructor(
    private readonly fetchPage: OrderPageFetch,
    private readonly onChange: (state: PagerState) => void,
    /** Hears the whole list of a status each time an answer has changed it. */
    private readonly onLoaded: (status: Id, orders: OrderSummary[]) => void = () => undefined,
  ) {}

  /** The seller's token for the requests sent from now on. */
  setToken(token: string | null): void {
    this.token = token;
  }

  get current(): PagerState {
    return this.state;
  }

  private update(patch: Partial<PagerState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  async loadFirstPage(status: Id): Promise<void> {
    this.status = status;
    const generation = ++this.generation;
    this.shape += 1;
    this.update({ orders: [], loading: true, loadingMore: false, hasMore: true, pagesLoaded: 1 });
    const outcome = await this.fetchPage(this.token, { status, page: 1, limit: PAGE_SIZE });
    if (generation !== this.generation) return;
    if (!outcome.ok) {
      this.update({ loading: false });
      return;
    }
    this.shape += 1;
    this.update({
      orders: readOrders(outcome.body) ?? [],
      hasMore: hasMorePages(readPagination(outcome.body)),
      loading: false,
    });
    this.onLoaded(status, this.state.orders);
  }

  async loadNextPage(): Promise<void> {
    const { loading, loadingMore, hasMore, pagesLoaded } = this.state;
    // While the first page is on its way there is nothing to continue from.
    if (loading || loadingMore || !hasMore) return;
    const generation = this.generation;
    const nextPage = pagesLoaded + 1;
    this.update({ loadingMore: true });
    const outcome = await this.fetchPage(this.token, { status: this.status, page: nextPage, limit: PAGE_SIZE });
    if (generation !== this.generation) return;
    if (!outcome.ok) {
      this.update({ loadingMore: false });
      return;
    }
    const page = readOrders(outcome.body) ?? [];
    const hasMorePagesNow = hasMorePages(readPagination(outcome.body));
    if (page.length === 0) {
      this.update({ hasMore: hasMorePagesNow, loadingMore: false });
      return;
    }
    this.shape += 1;
    this.update({
      orders: appendPage(this.state.orders, page),
      pagesLoaded: nextPage,
      hasMore: hasMorePagesNow,
      loadingMore: false,
    });
    this.onLoaded(this.status, this.state.orders);
  }

  async refreshLoadedPages(): Promise<void> {
    // The first page being loaded is itself the freshest read.
    if (this.state.loading) return;
    const generation = this.generation;
    const shape = this.shape;
    const sequence = ++this.refreshSent;
    const outcome = await this.fetchPage(this.token, { status: this.status, page: 1, limit: this.state.pagesLoaded * PAGE_SIZE });
    if (generation !== this.generation || shape !== this.shape || sequence < this.refreshApplied) return;
    if (!outcome.ok) return;
    const orders = readOrders(outcome.body);
    if (orders === null) return;
    this.refreshApplied = sequence;
    this.update({ orders });
    this.onLoaded(this.status, orders);
  }

  /** Answers still on their way no longer apply (the tab lost focus or went away). */
  stop(): void {
    this.generation += 1;
  }
}
