/*
 * Sends HTTP-style calls as messages to the host and settles them from its replies, using axios
 * for its config handling and interceptor chain but not for transport. A call runs through
 * `prepare`, `adapter` and then `handleResponse` or `handleFailure`; these call the public steps
 * that subclasses override. Failures are logged where most is known about them, and
 * `loggedFailures` and the status message prefix keep `handleFailure` from logging them again.
 */
import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import type { BridgeRn } from '../bridge/BridgeRn';
import type { LoggerBase } from '../logger/LoggerBase';
import { isEnvelopeFailure, unwrapEnvelope } from './envelope';
import { exchangeText, loggableFailure, loggableRecord, loggableResponse } from './logRecords';
import { redactSecrets } from '../logger/redact';
import { RequestBase } from './RequestBase';
import { badReply, buildRecord, buildResponse, statusFailure } from './transport';
import type { PreparedConfig, RequestConfig, TransportRecord } from './types';

export interface RequestRnOptions {
  bridge: Pick<BridgeRn, 'sendToNative'>;
  logger?: Pick<LoggerBase, 'debug' | 'error'>;
  isPrint?: boolean;
}

/**
 * Shared by `adapter`, which logs with it, and `handleFailure`, which recognises logged failures
 * by it. The error from `statusFailure` must start with the same text, or it is logged twice.
 */
const STATUS_MESSAGE = 'Request failed with status code ';

/** HTTP client whose transport is the host: each request is one ("network", "request") message. */
export class RequestRn extends RequestBase {
  readonly instance: AxiosInstance;
  protected readonly bridge: Pick<BridgeRn, 'sendToNative'>;
  protected readonly logger?: Pick<LoggerBase, 'debug' | 'error'>;
  protected readonly isPrint: boolean;
  /** Preparation failures already logged, so the response step does not log them again. */
  private readonly loggedFailures = new Map<unknown, number>();

  constructor(options: RequestRnOptions) {
    super();
    this.bridge = options.bridge;
    this.logger = options.logger;
    this.isPrint = options.isPrint ?? false;
    // The body is parsed from the host's reply once, here; the pipeline must not parse it again.
    this.instance = axios.create({ adapter: (config) => this.adapter(config), transformResponse: [] });
    // The second handler sees only failures from interceptors that ran earlier. A failure inside
    // `prepare` itself does not reach it, so `prepare` calls `prepareFailed` on its own.
    this.instance.interceptors.request.use(
      (config) => this.prepare(config),
      (failure: unknown) => this.prepareFailed(failure),
    );
    // These two are alternatives: what `handleResponse` throws or rejects with goes to the caller
    // without passing `handleFailure`.
    this.instance.interceptors.response.use(
      // What the caller receives need not be a response (the unwrapped payload, by default).
      (response) => this.handleResponse(response) as AxiosResponse,
      (failure: unknown) => this.handleFailure(failure),
    );
  }

  get<T = unknown>(path?: string, config?: RequestConfig): Promise<T> {
    // Method and path come after the spread, so they win over the same fields in `config`.
    return this.send<T>({ ...config, method: 'get', url: path });
  }

  delete<T = unknown>(path?: string, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'delete', url: path });
  }

  options<T = unknown>(path?: string, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'options', url: path });
  }

  post<T = unknown>(path?: string, body?: unknown, config?: RequestConfig): Promise<T> {
    // The developer trace bypasses the logger, so it is masked here.
    // eslint-disable-next-line no-console
    console.log('network request data', redactSecrets(body));
    return this.send<T>({ ...config, method: 'post', url: path, data: body });
  }

  put<T = unknown>(path?: string, body?: unknown, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'put', url: path, data: body });
  }

  patch<T = unknown>(path?: string, body?: unknown, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'patch', url: path, data: body });
  }

  // Overridable steps, in call order.

  requestInterceptorFulfilled(config: PreparedConfig): PreparedConfig | Promise<PreparedConfig> {
    return config;
  }

  requestInterceptorRejected(failure: unknown): Promise<never> {
    return Promise.reject(failure);
  }

  responseInterceptorFulfilled(response: AxiosResponse): unknown {
    // `completeData` hands over the full response, as does a response that `getIsApi` says has no
    // envelope.
    if (response.config?.completeData || !this.getIsApi(response)) return response;
    return unwrapEnvelope(this.parseJsonData(response));
  }

  responseInterceptorRejected(failure: unknown): Promise<never> {
    return Promise.reject(failure);
  }

  /**
   * Called for the envelope check and again for unwrapping, so an override must give the same
   * result both times.
   */
  parseJsonData(response: AxiosResponse): unknown {
    return response.data;
  }

  getIsApi(_response?: AxiosResponse): boolean {
    return true;
  }

  async adapter(config: PreparedConfig): Promise<AxiosResponse> {
    const record = buildRecord(config, this.instance.getUri(config));
    if (this.isPrint) this.logger?.debug('网络请求', loggableRecord(record));
    const reply = await this.exchange(record, config);
    const response = buildResponse(reply, config, record);
    if (this.isPrint) this.logger?.debug('网络响应', loggableResponse(response, record));
    // Only 200 succeeds; a 201 or 204 is a failure too. With a custom adapter, axios does not
    // check the status itself.
    if (response.status === 200) return response;
    // Logged here, whatever `isPrint` says, because the request record and the response are both
    // at hand.
    this.logger?.error(STATUS_MESSAGE + response.status, exchangeText(record, response));
    throw statusFailure(response);
  }

  /** One message to the host; settles on every kind of reply, readable or not. */
  private exchange(record: TransportRecord, config: PreparedConfig): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.bridge.sendToNative('network', 'request', { ...record }, resolve, (failure) =>
        reject(badReply('reply is not JSON', config, failure)),
      );
    });
  }

  private async send<T>(config: RequestConfig): Promise<T> {
    // The cast is unchecked: the value is whatever `handleResponse` returned, not necessarily a
    // response.
    return (await this.instance.request(config)) as T;
  }

  private async prepare(config: PreparedConfig): Promise<PreparedConfig> {
    try {
      config.url = config.url ?? '';
      config.method = String(config.method ?? 'get').toUpperCase();
      config.headers = config.headers ?? new AxiosHeaders();
      // The `await` is needed: without it, a promise rejected by an override would leave the `try`
      // and miss `prepareFailed`.
      return await this.requestInterceptorFulfilled(config);
    } catch (failure) {
      return this.prepareFailed(failure);
    }
  }

  private prepareFailed(failure: unknown): Promise<never> {
    this.logger?.error('网络错误', loggableFailure(failure));
    // An override may throw at once instead of failing its result: marked the same way.
    return new Promise<never>((resolve) => resolve(this.requestInterceptorRejected(failure))).catch(
      (final: unknown) => {
        // Marks the failure that leaves this step, which an override may have replaced, since that
        // is the one `handleFailure` will see.
        this.loggedFailures.set(final, (this.loggedFailures.get(final) ?? 0) + 1);
        throw final;
      },
    );
  }

  private handleResponse(response: AxiosResponse): unknown {
    // Logs a refused envelope without failing the call; whether to reject is left to
    // `responseInterceptorFulfilled`.
    if (this.getIsApi(response) && isEnvelopeFailure(this.parseJsonData(response))) {
      this.logger?.error('网络失败', loggableResponse(response));
    }
    return this.responseInterceptorFulfilled(response);
  }

  private handleFailure(failure: unknown): Promise<never> {
    if (!this.takeLogged(failure)) {
      // Anything can be thrown, null and plain texts included, so `message` is read only from
      // objects.
      const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
      if (!(typeof message === 'string' && message.startsWith(STATUS_MESSAGE))) {
        this.logger?.error('网络错误', loggableFailure(failure));
      }
    }
    return this.responseInterceptorRejected(failure);
  }

  /**
   * Uses up one mark per call. If two requests fail with the same error object, its count is 2:
   * the first call lowers it to 1, the second deletes the entry, so the map does not hold on to
   * old failures.
   */
  private takeLogged(failure: unknown): boolean {
    const count = this.loggedFailures.get(failure);
    if (!count) return false;
    if (count === 1) this.loggedFailures.delete(failure);
    else this.loggedFailures.set(failure, count - 1);
    return true;
  }
}
