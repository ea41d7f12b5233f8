/*
 * Holds a popup's visibility and payload in one record; open and close change it and redraw.
 */
import { useCallback } from 'react';
import { randomKey } from '@/session/randomKey';
import { useRecord } from './basics';

export interface PopupState<P> {
  /** New on every open, so a popup's content can be keyed by it. */
  uuid: string;
  visible: boolean;
  payload: P | undefined;
}

export function usePopupBase<P = unknown>(): PopupState<P> & {
  open: (payload?: P) => void;
  close: () => void;
} {
  const [record, redraw] = useRecord<PopupState<P>>(() => ({
    uuid: randomKey(10),
    visible: false,
    payload: undefined,
  }));

  const open = useCallback(
    (payload?: P) => {
      // A fresh key on each open makes content keyed by it mount anew, even when the popup is
      // opened again with the same payload.
      record.uuid = randomKey(10);
      record.payload = payload;
      record.visible = true;
      redraw();
    },
    [record, redraw],
  );

  const close = useCallback(() => {
    // The payload is dropped at once on close, while the key stays until the next open.
    record.payload = undefined;
    record.visible = false;
    redraw();
  }, [record, redraw]);

  return { ...record, open, close };
}
