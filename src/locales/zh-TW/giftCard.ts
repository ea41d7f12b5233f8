/*
 * Supplies the Traditional Chinese gift-card texts. The keys stay in Simplified characters, and
 * wording may differ by more than script, as 充值 becoming 儲值 shows.
 */
import type { NamespaceTexts } from '../types';

const giftCard: NamespaceTexts<'giftCard'> = {
  礼品卡: '禮品卡',
  充值余额: '儲值餘額',
  返点奖励: '返點獎勵',
  返点奖励说明: '返點獎勵說明',
  有效期至: '有效期限至：',
  优惠充值: '優惠儲值',
  支付前请阅读: '付款前請閱讀',
  充值说明: '《儲值說明》',
  去充值: '前往儲值',
  礼品卡兑换: '禮品卡兌換',
  历史明细: '交易紀錄',
  查看全部: '查看全部',
  全部: '全部',
  充值: '儲值',
  返现: '現金回饋',
  使用: '使用',
  过期: '已過期',
  '请在使用TarvoPass之前，查看': '使用TarvoPass前，請先查看',
  'TarvoPass Terms of Use 使用条款': '《TarvoPass 使用條款》',
  返点: '返點',
};

export default giftCard;
