/*
 * Exercises the request ledger directly, with keys asked and settled by hand in place of real
 * answers. It pins which request of a theme may still write, which sort the next request carries,
 * and how a reason maps to a way of writing.
 */
import { SortType } from './model';
import { ListLedger, answerApplies, refreshKindOf, wantedSort, type KeyFields } from './requestKeys';

const ask = (theme: string, extra: Partial<KeyFields> = {}): KeyFields => ({
  theme,
  slotId: undefined,
  slot: undefined,
  sortType: SortType.DEFAULT,
  pageNo: 1,
  reason: 'pull',
  ...extra,
});

describe('whether an answer applies', () => {
  it('only the latest request of its theme lands, whatever other themes ask meanwhile', () => {
    const ledger = new ListLedger();
    const first = ledger.ask(ask('A'));
    const other = ledger.ask(ask('B'));
    expect(answerApplies(ledger, first)).toBe(true);
    const later = ledger.ask(ask('A', { reason: 'sort', sortType: SortType.PRICE }));
    // The second request for A overtakes the first, while B's stays valid because the latest
    // request is kept per theme. Keys are compared by identity, so the very object returned by the
    // ledger must be passed.
    expect([answerApplies(ledger, first), answerApplies(ledger, later), answerApplies(ledger, other)]).toEqual([false, true, true]);
    ledger.close();
    expect(answerApplies(ledger, later)).toBe(false);
  });

  it("the next request's order is the one on its way, else the loaded list's", () => {
    const ledger = new ListLedger();
    expect(wantedSort(ledger, 'A', undefined)).toBe(SortType.DEFAULT);
    expect(wantedSort(ledger, 'A', SortType.SALES)).toBe(SortType.SALES);
    const sort = ledger.ask(ask('A', { sortType: SortType.PRICE }));
    expect(wantedSort(ledger, 'A', SortType.SALES)).toBe(SortType.PRICE);
    // Settling ends the wait but leaves the key as the theme's latest, so the wanted sort goes
    // from PRICE back to the loaded SALES.
    ledger.settle(sort);
    expect(ledger.pendingOf('A')).toBeUndefined();
    expect(wantedSort(ledger, 'A', SortType.SALES)).toBe(SortType.SALES);
  });

  // The const assertion keeps the reasons as literal types, which refreshKindOf requires.
  it.each([
    ['loadMore', 'loadMore'],
    ['pull', 'pullToRefresh'],
    ['open', 'clickRefresh'],
    ['switch', 'clickRefresh'],
    ['sort', 'clickRefresh'],
    ['slot', 'clickRefresh'],
    ['login', 'clickRefresh'],
    ['countdown', 'clickRefresh'],
  ] as const)('a %s request is written as %s', (reason, kind) => {
    expect(refreshKindOf(reason)).toBe(kind);
  });
});
