// The overtime compensation page's server call.
import { request } from '@/sdk/request';
import type { TimeoutDetails } from './model';

export const COMPENSATION_API = {
  timeoutDetails: '/api/app/user/trade/order/timeout/details',
} as const;

/** The guarantee and compensation state of one order (here asked for by `orderSn`). */
export function getTimeoutDetails(params: Record<string, unknown>): Promise<TimeoutDetails | undefined> {
  return request.post<TimeoutDetails | undefined>(COMPENSATION_API.timeoutDetails, params);
}
