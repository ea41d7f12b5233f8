// The overtime compensation page's server call.
import { decodeIfRecordWith } from '@/sdk/decode';
import { request } from '@/sdk/request';
import { TimeoutDetailsSchema, type TimeoutDetails } from './model';

export const COMPENSATION_API = {
  timeoutDetails: '/api/app/user/trade/order/timeout/details',
} as const;

/** The guarantee and compensation state of one order (here asked for by `orderSn`); undefined for an empty answer. */
export function getTimeoutDetails(params: Record<string, unknown>): Promise<TimeoutDetails | undefined> {
  return request
    .post(COMPENSATION_API.timeoutDetails, params)
    .then(decodeIfRecordWith(TimeoutDetailsSchema, COMPENSATION_API.timeoutDetails));
}
