// The red packet service's calls.
import { decodeWith } from '@/sdk/decode';
import { request } from '@/sdk/request';
import { RedPacketExchangeResultSchema, type RedPacketExchangeResult, type RedPacketStatusEnum } from './model';

export const RED_PACKET_API = {
  exchange: '/api/app/user/redPacket/exchangeRedPacket',
  userRedPackets: '/api/v1/user/redpackets',
} as const;

/**
 * Redeems a code. A refusal shows no toast: the call fails with the reply itself, whose `data.error`
 * holds the server's reason; a transport failure carries no envelope.
 */
export function exchangeRedPacket(cdkey: string): Promise<RedPacketExchangeResult> {
  return request
    .post(RED_PACKET_API.exchange, { cdkey: cdkey.trim() }, { disableTips: true })
    .then(decodeWith(RedPacketExchangeResultSchema, RED_PACKET_API.exchange));
}

export interface UserRedPacketQuery {
  status?: RedPacketStatusEnum;
  pageNo?: number;
  pageSize?: number;
}

/** The user's red packets, a page at a time (first page of 20 unless asked otherwise). */
export function getUserRedPacketList(query: UserRedPacketQuery = {}): Promise<unknown> {
  const { status, pageNo = 1, pageSize = 20 } = query;
  const params = status === undefined ? { pageNo, pageSize } : { status, pageNo, pageSize };
  return request.get<unknown>(RED_PACKET_API.userRedPackets, { params });
}
