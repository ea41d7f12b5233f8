import type { ComponentType } from 'react';

// The browser build's page modules, each fetched on demand: a launch loads the page it names and
// no other. Nothing here imports a page up front, so the launch can start the fetch at once.
const LOADERS = {
  bargainProduct: () => import('@/pages/bargainProduct').then((page) => page.BargainProductPage),
  cashbackAccount: () => import('@/pages/cashbackAccount').then((page) => page.CashbackAccountPage),
  exchangeRedPacket: () => import('@/pages/exchangeRedPacket').then((page) => page.ExchangeRedPacketPage),
  giftCard: () => import('@/pages/giftCard').then((page) => page.GiftCardPage),
  overtimeCompensation: () => import('@/pages/overtimeCompensation').then((page) => page.OvertimeCompensationPage),
  redBookNote: () => import('@/pages/redBookNote').then((page) => page.RedBookNotePage),
  specialOffer: () => import('@/pages/specialOffer').then((page) => page.SpecialOfferPage),
  transactionHistory: () => import('@/pages/transactionHistory').then((page) => page.TransactionHistoryPage),
} satisfies Record<string, () => Promise<ComponentType>>;

export type LoadedRoute = keyof typeof LOADERS;

/**
 * A page's fetch, marked with its outcome as React's `use` reads it (`status`, `value`), so a page
 * that has arrived is drawn at once, without a round through its loading state.
 */
export type PageFetch = Promise<ComponentType> & {
  status?: 'fulfilled' | 'rejected';
  value?: ComponentType;
  reason?: unknown;
};

export function createPageLoaders<R extends string>(loaders: Record<R, () => Promise<ComponentType>>) {
  const fetches = new Map<R, PageFetch>();
  const isLoaded = (route: string): route is R => Object.prototype.hasOwnProperty.call(loaders, route);

  /**
   * The page module of `route`, fetched once whether the launch or the first drawing asks first. A
   * failed fetch is forgotten, so the route's next drawing asks again.
   */
  function loadPage(route: R): PageFetch {
    let page = fetches.get(route);
    if (!page) {
      const started: PageFetch = loaders[route]();
      started.then(
        (value) => Object.assign(started, { status: 'fulfilled', value }),
        (reason: unknown) => {
          Object.assign(started, { status: 'rejected', reason });
          fetches.delete(route);
        },
      );
      fetches.set(route, started);
      page = started;
    }
    return page;
  }

  /**
   * Starts fetching the page of `route` if it names one loaded on demand (anything else is ignored);
   * settles once it has arrived or failed, never with a failure of its own.
   */
  function preloadPage(route: string): Promise<void> {
    if (!isLoaded(route)) return Promise.resolve();
    return loadPage(route).then(
      () => undefined,
      () => undefined,
    );
  }

  return { loadPage, preloadPage };
}

export const { loadPage, preloadPage } = createPageLoaders(LOADERS);
