// The note page's server calls.
import { request } from '@/sdk/request';

export const NOTE_PATHS = {
  detail: '/api/app/user/shop/note/detail',
  report: '/api/app/user/shop/note/report',
} as const;

/** The note detail record (unwrapped from the envelope). */
export function getNoteDetail(params: Record<string, unknown>): Promise<unknown> {
  return request.post(NOTE_PATHS.detail, { ...params });
}

/** Reports a note; resolves to the complete response, whose `data` is the server's envelope. */
export function reportNote(params: Record<string, unknown>): Promise<unknown> {
  return request.post(NOTE_PATHS.report, { ...params }, { completeData: true });
}
