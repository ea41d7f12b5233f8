/*
 * Checks `createPageLoaders` on a table of one page whose fetch is a mock, so no real page module
 * is requested. The cases pin down the cache: one promise per route, marked with its outcome once
 * it settles, dropped after a failure, and never started for a name outside the table.
 */
import type { ComponentType } from 'react';
import { createPageLoaders } from './pageLoaders';

const Page: ComponentType = () => null;

describe('page loaders of the browser build', () => {
  it('fetch a page once, and mark it as arrived for a drawing without a loading state', async () => {
    const fetchPage = jest.fn(async () => Page);
    const { loadPage, preloadPage } = createPageLoaders({ giftCard: fetchPage });
    const first = loadPage('giftCard');
    // Waiting here also gets the marks set: `loadPage` attaches its marking handlers before
    // `preloadPage` attaches its own, so they run first.
    await preloadPage('giftCard');
    expect(loadPage('giftCard')).toBe(first);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(first).toMatchObject({ status: 'fulfilled', value: Page });
  });

  it('forget a failed fetch, so the next drawing asks again; a preload never fails', async () => {
    const fetchPage = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Page);
    const { loadPage, preloadPage } = createPageLoaders({ giftCard: fetchPage });
    const failed = loadPage('giftCard');
    await expect(preloadPage('giftCard')).resolves.toBeUndefined();
    expect(failed).toMatchObject({ status: 'rejected', reason: new Error('offline') });
    await expect(loadPage('giftCard')).resolves.toBe(Page);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  // `__proto__` and `toString` are inherited by plain objects, so a simple lookup would find
  // something under them; the loaders' own-key check does not.
  it.each(['health', 'nowhere', '__proto__', 'toString'])('leave %s alone: no page of theirs is loaded on demand', async (route) => {
    const fetchPage = jest.fn(async () => Page);
    await expect(createPageLoaders({ giftCard: fetchPage }).preloadPage(route)).resolves.toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
