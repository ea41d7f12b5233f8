// The server's reply envelope: resultCode 1000 carries `result`, anything else an `error` text.

export const SUCCESS_CODE = 1000;
export const DEFAULT_REFUSAL_CODE = 4000;

export interface SuccessEnvelope<T> {
  resultCode: typeof SUCCESS_CODE;
  result: T;
  currency?: string;
}

export interface RefusalEnvelope {
  resultCode: number;
  result: null;
  error: string;
}

export function ok<T>(result: T, options: { currency?: string } = {}): SuccessEnvelope<T> {
  return options.currency === undefined
    ? { resultCode: SUCCESS_CODE, result }
    : { resultCode: SUCCESS_CODE, result, currency: options.currency };
}

export function refuse(error: string, resultCode: number = DEFAULT_REFUSAL_CODE): RefusalEnvelope {
  return { resultCode, result: null, error };
}

/** An exchange that fails below the envelope: the host reports this status and body. */
export class HttpFailure {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function httpFailure(status: number, message: string): HttpFailure {
  return new HttpFailure(status, { message });
}
