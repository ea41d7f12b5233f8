import { AxiosError, type AxiosResponse } from 'axios';
import { isRecord } from './envelope';
import { plainHeaders } from './logRecords';
import type { PreparedConfig, TransportRecord } from './types';

/** Error code of a host reply that cannot be read as a response. */
export const ERR_BAD_HOST_REPLY = 'ERR_BAD_HOST_REPLY';

/** The serialised body read back into a record; an empty record when there is none. */
export function readBody(data: unknown): unknown {
  if (data === undefined || data === null || data === '') return {};
  if (typeof data !== 'string') return isRecord(data) || Array.isArray(data) ? data : {};
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

export function buildRecord(config: PreparedConfig, url: string): TransportRecord {
  return {
    url,
    method: String(config.method ?? 'get').toUpperCase(),
    headers: plainHeaders(config.headers),
    body: readBody(config.data),
    files: isRecord(config.files) ? config.files : {},
  };
}

export function badReply(reason: string, config: PreparedConfig, cause?: unknown): AxiosError {
  const error = new AxiosError(`Unreadable host reply: ${reason}`, ERR_BAD_HOST_REPLY, config);
  if (cause instanceof Error) error.cause = cause;
  return error;
}

function parseJsonText(text: unknown, field: string, config: PreparedConfig): unknown {
  if (text === undefined || text === null) return {};
  if (typeof text !== 'string') throw badReply(`${field} is not a JSON text`, config);
  try {
    return JSON.parse(text);
  } catch (failure) {
    throw badReply(`${field} is not JSON`, config, failure);
  }
}

/** The response built from the host's reply; throws a clear error value when the reply cannot be read. */
export function buildResponse(reply: unknown, config: PreparedConfig, record: TransportRecord): AxiosResponse {
  if (reply === undefined || reply === null) throw badReply('no reply', config);
  if (!isRecord(reply)) throw badReply('reply is not a record', config);
  const status = reply.status;
  if (typeof status !== 'number' || !Number.isFinite(status)) throw badReply('status is not a number', config);
  const headers = parseJsonText(reply.headers, 'headers', config);
  if (!isRecord(headers)) throw badReply('headers is not a record', config);
  const data = parseJsonText(reply.data, 'data', config);
  return { status, statusText: '', headers: plainHeaders(headers), data, config, request: record };
}

/** The pipeline's error for a status other than 200: 4xx bad request, 5xx bad response, others no kind. */
export function statusFailure(response: AxiosResponse): AxiosError {
  const kinds = [AxiosError.ERR_BAD_REQUEST, AxiosError.ERR_BAD_RESPONSE];
  const kind = kinds[Math.floor(response.status / 100) - 4];
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    kind,
    response.config as PreparedConfig,
    response.request,
    response,
  );
}
