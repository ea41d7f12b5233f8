// The pull-to-refresh list's parts that differ in the browser (see the `.web` sibling).
import type { FunctionComponent } from 'react';
import type { CellRendererProps } from 'react-native';

/**
 * The list's rendering window (in visible lengths) when the caller gives none. On the phone, FlatList's
 * own: its cells are pure, so a moving window draws only the cells it adds.
 */
export const LIST_WINDOW_SIZE: number | undefined = undefined;

/**
 * Whether the list itself takes keyboard focus when the caller does not say. On the phone the screen
 * reader moves through the rows and a focusable list would be read as one block, so it does not.
 */
export const LIST_FOCUSABLE: boolean | undefined = undefined;

/** The list's cell around each row. On the phone, FlatList's own (a pure one). */
export const LIST_CELL: FunctionComponent<CellRendererProps<unknown>> | undefined = undefined;

/** Keeps a claimed pull from pressing the row under the finger. */
export interface PullPressGuard {
  /** A pull has been claimed: no press may follow from this touch. */
  claim(): void;
  /** The claimed pull has ended. */
  release(): void;
}

// On the phone gesture-handler does it: the pan's activation cancels the JS responders of the
// touchables under the finger (its root view gesture is not simultaneous with the pan; only the
// list's native gesture is).
const PHONE: PullPressGuard = { claim: () => undefined, release: () => undefined };

export function usePullPressGuard(): PullPressGuard {
  return PHONE;
}
