/*
 * Runs the note page's state: it loads the note once on mount, opens and closes the report drawer,
 * sends a report and follows the carousel. The detail reply is stored first and loading ends a
 * short delay later, so the view moves from loading straight to the note, or to the removed view
 * when no note was stored. Both server calls need a note id and send the same body.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '@/session/catalog';
import { bridge, openPage } from '@/sdk/bridge';
import { addressScheme, checkLinkAddress } from '@/sdk/addresses';
import { logger } from '@/sdk/logger';
import { SETTLE_DELAY_MS } from '@/sdk/state';
import { Toast } from '@/sdk/toast';
import { getNoteDetail, reportNote } from './api';
import {
  envelopeErrorText,
  hasNoteId,
  noteRequestBody,
  pictureIndexAt,
  reportOutcome,
  type NoteDetail,
  type NoteParams,
} from './model';

export interface RedBookNoteController {
  loading: boolean;
  note: NoteDetail | undefined;
  drawerVisible: boolean;
  pictureIndex: number;
  onPressReport: () => void;
  onCloseDrawer: () => void;
  onContactService: () => void;
  onReportInfringement: () => void;
  onPictureSettled: (offsetX: number, width: number) => void;
  onLinkPress: (href: string) => void;
}

/** Links of a note open only as https pages in the host's web view; anything else is refused. */
export function openNoteLink(href: string): void {
  const check = checkLinkAddress(href);
  if (!check.ok) {
    // The type promises a string, but String() keeps the slice below from throwing if markup or a
    // caller hands over something else.
    const text = String(href);
    logger.warning('redBookNote.link.refused', {
      scheme: addressScheme(text),
      reason: check.reason,
      href: text.slice(0, 200),
    });
    return;
  }
  openPage('webview', { url: check.url });
}

export function useRedBookNoteController(routeParams: NoteParams): RedBookNoteController {
  // The note is loaded once, for the parameters the page was opened with.
  const [params] = useState(routeParams);
  const [loading, setLoading] = useState(true);
  const [note, setNote] = useState<NoteDetail | undefined>(undefined);
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [pictureIndex, setPictureIndex] = useState(0);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const reporting = useRef(false);

  useEffect(() => {
    if (!hasNoteId(params)) {
      console.warn('笔记ID不存在');
      setLoading(false);
      return undefined;
    }
    // Cleared on unmount, so a reply or timer that arrives later sets no state.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Success and failure both end here; otherwise a failed request would leave the page loading
    // for good.
    const settle = () => {
      timer = setTimeout(() => {
        if (live) setLoading(false);
      }, SETTLE_DELAY_MS);
    };
    getNoteDetail(noteRequestBody(params)).then(
      (record) => {
        // An empty reply stores nothing, and once loading ends the undefined note shows the
        // removed view.
        if (live && record) setNote(record);
        settle();
      },
      (error: unknown) => {
        console.error('获取笔记详情失败:', error);
        settle();
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [params]);

  const onPressReport = useCallback(() => setDrawerVisible(true), []);
  const onCloseDrawer = useCallback(() => setDrawerVisible(false), []);

  const onContactService = useCallback(() => {
    // The drawer is closed before native is called, so it is not still open when the user comes
    // back to the page.
    setDrawerVisible(false);
    bridge.sendToNative('reactNative', 'openCustomerService', { serviceType: 1, businessType: 3 });
  }, []);

  const onReportInfringement = useCallback(() => {
    if (!hasNoteId(params)) {
      console.warn('笔记ID不存在');
      return;
    }
    // One report at a time: a second press while the first is on its way sends nothing.
    if (reporting.current) return;
    reporting.current = true;
    reportNote(noteRequestBody(params))
      .then(
        (response) => {
          const outcome = reportOutcome(response);
          if (outcome.reported) {
            Toast.show(translate('redBookNote', '举报成功'));
            setDrawerVisible(false);
          } else {
            // The drawer stays open on a refusal, so the user can try again.
            Toast.show(outcome.message ?? translate('common', 'error'));
          }
        },
        (failure: unknown) => Toast.show(envelopeErrorText(failure) ?? translate('common', 'error')),
      )
      .finally(() => {
        // Released after success, refusal and failure alike; a flag left set would block later
        // reports until the page is opened again.
        reporting.current = false;
      });
  }, [params]);

  const onPictureSettled = useCallback(
    (offsetX: number, width: number) => setPictureIndex(pictureIndexAt(offsetX, width)),
    [],
  );

  return {
    loading,
    note,
    drawerVisible,
    pictureIndex,
    onPressReport,
    onCloseDrawer,
    onContactService,
    onReportInfringement,
    onPictureSettled,
    onLinkPress: openNoteLink,
  };
}
