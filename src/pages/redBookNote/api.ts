// The note page's server calls.
import { decodeIfRecordWith } from '@/sdk/decode';
import { request } from '@/sdk/request';
import { NoteDetailSchema, type NoteDetail } from './model';

export const NOTE_PATHS = {
  detail: '/api/app/user/shop/note/detail',
  report: '/api/app/user/shop/note/report',
} as const;

/** The note detail record; undefined for an empty answer. */
export function getNoteDetail(params: Record<string, unknown>): Promise<NoteDetail | undefined> {
  return request.post(NOTE_PATHS.detail, { ...params }).then(decodeIfRecordWith(NoteDetailSchema, NOTE_PATHS.detail));
}

/** Reports a note; resolves to the complete response, whose `data` is the server's envelope. */
export function reportNote(params: Record<string, unknown>): Promise<unknown> {
  return request.post(NOTE_PATHS.report, { ...params }, { completeData: true });
}
