import { AxiosHeaders, type AxiosResponse } from 'axios';
import { redactSecrets } from '../logger/redact';
import type { TransportRecord } from './types';

// Wider than the logger's own mask: header names carry credentials under many spellings.
const SECRET_HEADER = /token|auth|cookie|password|secret|session|api[-_]?key|signature/i;
const REDACTED = '[redacted]';

/** Header values as a plain record of texts, credentials masked. */
export function maskHeaders(headers: unknown): Record<string, string> {
  const plain = plainHeaders(headers);
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) masked[name] = SECRET_HEADER.test(name) ? REDACTED : value;
  return masked;
}

/** Any header collection (plain record or the pipeline's own) as a plain record of texts. */
export function plainHeaders(headers: unknown): Record<string, string> {
  if (headers === null || typeof headers !== 'object') return {};
  const source = headers instanceof AxiosHeaders ? headers.toJSON(true) : (headers as Record<string, unknown>);
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false || typeof value === 'function') continue;
    plain[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

// The logger masks secret-named fields of plain records itself, and only for lines it writes; these
// helpers turn what it cannot walk (the pipeline's header objects, texts) into plain masked values.

/** The transport record as it may be written to a log. */
export function loggableRecord(record: TransportRecord): Record<string, unknown> {
  return { ...record, headers: maskHeaders(record.headers) };
}

/** A response as it may be written to a log: plain values only, no credentials. */
export function loggableResponse(response: AxiosResponse, record?: TransportRecord): Record<string, unknown> {
  const config = response.config ?? {};
  return {
    status: response.status,
    headers: maskHeaders(response.headers),
    data: response.data,
    config: {
      url: record?.url ?? config.url,
      method: record?.method ?? config.method,
      headers: maskHeaders(record?.headers ?? config.headers),
      params: config.params,
    },
  };
}

/** A failure as it may be written to a log. */
export function loggableFailure(failure: unknown): unknown {
  if (failure === null || typeof failure !== 'object') return failure;
  const error = failure as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    status?: unknown;
    config?: AxiosResponse['config'];
    response?: AxiosResponse;
    cause?: unknown;
  };
  return {
    name: error.name,
    message: error.message,
    code: error.code,
    status: error.status ?? error.response?.status,
    url: error.config?.url,
    method: error.config?.method,
    response: error.response ? loggableResponse(error.response) : undefined,
    cause: error.cause instanceof Error ? error.cause.message : error.cause,
  };
}

/** The data text of a status failure: the transport record with the response's status, headers and data. */
export function exchangeText(record: TransportRecord, response: AxiosResponse): string {
  return JSON.stringify(
    redactSecrets({ ...record, headers: maskHeaders(response.headers), status: response.status, data: response.data }),
  );
}
