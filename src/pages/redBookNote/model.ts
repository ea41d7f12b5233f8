// What the note page holds and its small rules.
import * as v from 'valibot';
import { finite, picture, text } from '@/sdk/decode';

/** The route's parameters, passed on to the server as they come. */
export interface NoteParams {
  shopNoteId?: unknown;
  shopId?: unknown;
}

/** A shop note as the server sends it; every field may be missing. */
export const NoteDetailSchema = v.object({
  userHeadImg: v.optional(picture),
  userNick: v.optional(text),
  noteImgList: v.optional(v.array(picture)),
  noteTitle: v.optional(text),
  /** The body, as HTML markup from the outside platform (untrusted). */
  noteContent: v.optional(text),
  /** 1 when the note has been taken down. */
  isDown: v.optional(finite),
});
export type NoteDetail = v.InferOutput<typeof NoteDetailSchema>;

/** The carousel is this many times as high as it is wide. */
export const CAROUSEL_RATIO = 1.392;
/** The body is laid out this much narrower than the window (16 on each side). */
export const BODY_INSET = 32;

/** Without a note id there is nothing to ask for (an empty text counts as none). */
export function hasNoteId(params: NoteParams): boolean {
  return params.shopNoteId !== undefined && params.shopNoteId !== null && params.shopNoteId !== '';
}

/** The record sent to both note calls. */
export function noteRequestBody(params: NoteParams): Record<string, unknown> {
  return { shopNoteId: params.shopNoteId, shopId: params.shopId };
}

/** The note view while loading or for a stored note that is not taken down; otherwise the removed view. */
export function showsNote(loading: boolean, note: NoteDetail | undefined): boolean {
  return loading || (note !== undefined && note.isDown !== 1);
}

/** The picture in view once a swipe has come to rest. */
export function pictureIndexAt(offsetX: number, width: number): number {
  return width > 0 ? Math.round(offsetX / width) : 0;
}

/** The pictures of a note that can be shown, in order. */
export function notePictures(note: NoteDetail | undefined): string[] {
  return (note?.noteImgList ?? []).filter((uri) => uri !== '');
}

export type ReportOutcome = { reported: true } | { reported: false; message: string | undefined };

/** The server's `error` text carried by a response's or a refusal's `data`, when there is one. */
export function envelopeErrorText(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const data = (value as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return undefined;
  const error = (data as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** A report's complete response: reported on `resultCode` 1000, else refused with the server's text. */
export function reportOutcome(response: unknown): ReportOutcome {
  const data = response !== null && typeof response === 'object' ? (response as { data?: unknown }).data : undefined;
  if (data !== null && typeof data === 'object' && (data as { resultCode?: unknown }).resultCode === 1000) {
    return { reported: true };
  }
  return { reported: false, message: envelopeErrorText(response) };
}
