// What each product-list request was asked for, and the one rule that decides whether its answer
// still applies: only the latest request of its theme lands, so an answer overtaken by a later
// request (another slot, sort, pull or page) never writes over what that request will show.
import { SortType, type ThemeTimeVO } from './model';
import type { RefreshKind } from './listState';

/** Why a list was asked for. */
export type RequestReason = 'open' | 'switch' | 'sort' | 'slot' | 'pull' | 'loadMore' | 'login' | 'countdown';

export interface ListRequestKey {
  /** The theme's key (`themeSn`). */
  readonly theme: string;
  /** The slot asked for (`themeTimeId`), none for a theme without slots. */
  readonly slotId: number | undefined;
  /** That slot as it stood when asked: its reservation state comes from it. */
  readonly slot: ThemeTimeVO | undefined;
  readonly sortType: SortType;
  readonly pageNo: number;
  readonly reason: RequestReason;
  /** Order of asking within the page visit. */
  readonly seq: number;
}

export type KeyFields = Omit<ListRequestKey, 'seq'>;

/** How an answer is written: "loadMore" appends, "pullToRefresh" keeps the list when it fails. */
export function refreshKindOf(reason: RequestReason): RefreshKind {
  if (reason === 'loadMore') return 'loadMore';
  return reason === 'pull' ? 'pullToRefresh' : 'clickRefresh';
}

/** The latest list request of every theme, and which requests still wait for their answer. */
export class ListLedger {
  private readonly latest = new Map<string, ListRequestKey>();
  private readonly waiting = new Set<ListRequestKey>();
  private seq = 0;
  private closed = false;

  /** Records a new request as its theme's latest. */
  ask(fields: KeyFields): ListRequestKey {
    const key = Object.freeze({ ...fields, seq: ++this.seq });
    this.latest.set(key.theme, key);
    this.waiting.add(key);
    return key;
  }

  settle(key: ListRequestKey): void {
    this.waiting.delete(key);
  }

  latestOf(theme: string): ListRequestKey | undefined {
    return this.latest.get(theme);
  }

  /** The theme's latest request while its answer is still on its way. */
  pendingOf(theme: string): ListRequestKey | undefined {
    const key = this.latest.get(theme);
    return key && this.waiting.has(key) ? key : undefined;
  }

  /** The page closed: no answer applies any more. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** Whether the answer to `key` may be written: the page is open and it answers its theme's latest request. */
export function answerApplies(ledger: ListLedger, key: ListRequestKey): boolean {
  return !ledger.isClosed && ledger.latestOf(key.theme) === key;
}

/**
 * The order a theme's next request asks for: the one on its way (a pull right after a sort tap keeps
 * the tapped order), else the order of the loaded list.
 */
export function wantedSort(ledger: ListLedger, theme: string, loaded: SortType | undefined): SortType {
  return ledger.pendingOf(theme)?.sortType ?? loaded ?? SortType.DEFAULT;
}

/** A short text of a key for developer traces. */
export function describeKey(key: ListRequestKey | undefined): string {
  if (!key) return 'none';
  return `#${key.seq} ${key.reason} theme=${key.theme} slot=${key.slotId ?? '-'} sort=${key.sortType} page=${key.pageNo}`;
}
