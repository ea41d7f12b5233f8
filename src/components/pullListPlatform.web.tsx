// The pull-to-refresh list in the browser.
import { isValidElement, memo, useEffect, useState, type FunctionComponent, type ReactNode, type Ref } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';
import type { PullPressGuard } from './pullListPlatform';

/**
 * A smaller default window than FlatList's 21: each move of react-native-web's window walks every
 * mounted cell, and the page's layout grows with them. With seven visible lengths (three above, three
 * below) a fast wheel scroll on a slow CPU keeps its tasks short and shows no more blank rows than with
 * 21 (bench/list).
 */
export const LIST_WINDOW_SIZE: number | undefined = 7;

/** A keyboard user scrolls a list of plain rows only by focusing the list itself. */
export const LIST_FOCUSABLE: boolean | undefined = true;

/**
 * react-native-web's list draws every mounted cell again each time its window moves (its cells are not
 * pure, and each gets a new focus handler), which FlatList's cells on the phone do not. This cell is
 * drawn again only when the row it holds would render differently: another item or index, or elements
 * of another type or with other properties (the focus handler does the same for the same cell).
 */
export const LIST_CELL: FunctionComponent<CellRendererProps<unknown>> | undefined = memo(function ListCell({
  style,
  onLayout,
  onFocusCapture,
  children,
  ref,
}: CellRendererProps<unknown> & { ref?: Ref<View> }) {
  // react-native-web's View takes it; the phone's types do not know it.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={ref} style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);

type CellProps = CellRendererProps<unknown> & { ref?: unknown };

function sameCell(a: CellProps, b: CellProps): boolean {
  return (
    a.cellKey === b.cellKey &&
    a.item === b.item &&
    a.index === b.index &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    a.ref === b.ref &&
    sameNodes(a.children, b.children)
  );
}

function sameNodes(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((node, i) => sameNodes(node, b[i]));
  return (
    isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && sameProps(a.props, b.props)
  );
}

function sameProps(a: unknown, b: unknown): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * A row presses on the `click` the browser sends after the release, and gesture-handler captures the
 * pointer on the element it went down on, so a pull would end with a click on that row. From the claim
 * on, the page swallows that click in the capture phase, before React sees it. The block ends with the
 * click, with the next pointer down, or one turn after the pull's release (a click comes in the same
 * turn as the release, or not at all).
 */
export function usePullPressGuard(): PullPressGuard {
  const [guard] = useState(createClickGuard);
  useEffect(() => guard.unblock, [guard]);
  return guard;
}

const CAPTURE = { capture: true };

function createClickGuard(): PullPressGuard & { unblock(): void } {
  let ending: ReturnType<typeof setTimeout> | undefined;
  const unblock = () => {
    clearTimeout(ending);
    document.removeEventListener('click', swallow, CAPTURE);
    document.removeEventListener('pointerdown', unblock, CAPTURE);
  };
  const swallow = (event: Event) => {
    unblock();
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    unblock,
    claim() {
      unblock();
      document.addEventListener('click', swallow, CAPTURE);
      document.addEventListener('pointerdown', unblock, CAPTURE);
    },
    release() {
      clearTimeout(ending);
      ending = setTimeout(unblock, 0);
    },
  };
}
