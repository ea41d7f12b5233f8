// The record schemas of every api module's replies, for tests that go over all of them.
import {
  BalanceAccountSchema,
  BalanceRecordsSchema,
  ExchangeCodeEnvelopeSchema,
  GiftCardExchangeSwitchSchema,
} from '@/sdk/wallet/types';
import { ProductListSchema, SpecialInfoSchema, ThemeTimeListSchema } from '@/pages/bargainProduct/model';
import { RedPacketExchangeResultSchema } from '@/pages/exchangeRedPacket/model';
import { TimeoutDetailsSchema } from '@/pages/overtimeCompensation/model';
import { NoteDetailSchema } from '@/pages/redBookNote/model';

export const REPLY_SCHEMAS = {
  SpecialInfoSchema,
  ThemeTimeListSchema,
  ProductListSchema,
  BalanceAccountSchema,
  BalanceRecordsSchema,
  GiftCardExchangeSwitchSchema,
  ExchangeCodeEnvelopeSchema,
  RedPacketExchangeResultSchema,
  TimeoutDetailsSchema,
  NoteDetailSchema,
};
