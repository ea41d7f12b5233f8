/*
 * Builds the one request client the app shares. A reply is parsed first and then judged by its
 * envelope: a refused one is thrown as the response itself, after a toast unless the caller turned
 * that off. An accepted one may put its currency into the application store, and then goes on to
 * the base interceptor.
 */
import type { AxiosResponse } from 'axios';
import { translate } from '@/session/catalog';
import { applicationStore } from '@/session/applicationStore';
import { Toast } from '@/sdk/toast';
import { bridge } from '../bridge';
import { logger } from '../logger';
import { isRecord } from './envelope';
import { RequestRn } from './RequestRn';

export { RequestBase } from './RequestBase';
export { RequestRn } from './RequestRn';
export type { RequestRnOptions } from './RequestRn';
export { ERR_BAD_HOST_REPLY } from './transport';
export type { ApiEnvelope, ApiResponse, RequestConfig, TransportRecord } from './types';

/** The server's message of a failed envelope, or the catalog's own when it sends none. */
function failureText(body: Record<string, unknown>): string {
  return typeof body.error === 'string' && body.error !== '' ? body.error : translate('common', 'error');
}

/** The app's client: envelope failures become rejections with a toast, a sent currency updates the store. */
class AppRequest extends RequestRn {
  override responseInterceptorFulfilled(response: AxiosResponse): unknown {
    const body: unknown = this.parseJsonData(response);
    if (body !== null && body !== undefined) {
      // A body that is not a record, such as the number 5, counts as an empty envelope, so it has
      // no resultCode and is refused.
      const envelope = isRecord(body) ? body : {};
      if (envelope.resultCode !== 1000) {
        if (response.config?.disableTips !== true) Toast.show(failureText(envelope));
        throw response;
      }
      if (typeof envelope.currency === 'string' && envelope.currency !== '') {
        applicationStore.getState().update({ currency: envelope.currency });
      }
    }
    return super.responseInterceptorFulfilled(response);
  }
}

export const request = new AppRequest({ isPrint: true, logger, bridge });
