// Calls the fake backend the way the host would, with the reply body already parsed.
import type { FakeBackend } from './fakeBackend';

export interface ParsedReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export async function callBackend(
  backend: FakeBackend,
  method: string,
  url: string,
  body: Record<string, unknown> = {},
): Promise<ParsedReply> {
  const reply = await backend.handle({ url, method, headers: {}, body, files: {} });
  return {
    status: reply.status,
    headers: JSON.parse(reply.headers ?? '{}') as Record<string, string>,
    body: reply.data === undefined ? undefined : JSON.parse(reply.data),
  };
}
