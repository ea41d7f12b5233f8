/*
 * Supplies the Simplified Chinese gift-card texts. Some values differ from their keys by an added
 * colon or 《》, so a key cannot replace its text.
 */
import type { NamespaceTexts } from '../types';

const giftCard: NamespaceTexts<'giftCard'> = {
  礼品卡: '礼品卡',
  充值余额: '充值余额',
  返点奖励: '返点奖励',
  返点奖励说明: '返点奖励说明',
  有效期至: '有效期至：',
  优惠充值: '优惠充值',
  支付前请阅读: '支付前请阅读',
  充值说明: '《充值说明》',
  去充值: '去充值',
  礼品卡兑换: '礼品卡兑换',
  历史明细: '历史明细',
  查看全部: '查看全部',
  全部: '全部',
  充值: '充值',
  返现: '返现',
  使用: '使用',
  过期: '过期',
  '请在使用TarvoPass之前，查看': '请在使用TarvoPass之前，查看',
  'TarvoPass Terms of Use 使用条款': '《TarvoPass Terms of Use 使用条款》',
  返点: '返点',
};

export default giftCard;
