// The loading marks of reloads: each is cleared 100 ms after its reload settles, also after a failure.
import type { PageLife } from './pageLife';
import type { BargainPageStore } from './pageStore';

/** Marks are cleared this long after a reload settles. */
export const SETTLE_MS = 100;

export type Mark = 'overlay' | 'refreshing';

/**
 * Runs a reload under a mark. Overlapping reloads hold the mark together: it goes 100 ms after the
 * last of them settles, so it never leaves a list still on its way uncovered.
 */
export function createMarks(store: BargainPageStore, life: PageLife) {
  const holders: Record<Mark, number> = { overlay: 0, refreshing: 0 };
  return function underMark(mark: Mark, reload: () => Promise<unknown>): void {
    if (!life.alive) return;
    holders[mark] += 1;
    store.setState({ [mark]: true });
    void reload().finally(() =>
      life.later(SETTLE_MS, () => {
        holders[mark] -= 1;
        if (holders[mark] === 0) store.setState({ [mark]: false });
      }),
    );
  };
}

export type UnderMark = ReturnType<typeof createMarks>;
