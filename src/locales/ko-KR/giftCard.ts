/*
 * Supplies the Korean gift-card and recharge texts. The expiry label ends in its own colon, and
 * the document titles include their 《》 marks.
 */
import type { NamespaceTexts } from '../types';

const giftCard: NamespaceTexts<'giftCard'> = {
  礼品卡: '기프트 카드',
  充值余额: '충전 잔액',
  返点奖励: '리베이트 혜택',
  返点奖励说明: '리베이트 혜택 안내',
  有效期至: '유효기간:',
  优惠充值: '할인 충전',
  支付前请阅读: '결제 전에 읽어 주세요',
  充值说明: '《충전 안내》',
  去充值: '충전하기',
  礼品卡兑换: '기프트 카드 등록',
  历史明细: '거래 내역',
  查看全部: '전체 보기',
  全部: '전체',
  充值: '충전',
  返现: '캐시백',
  使用: '사용',
  过期: '만료',
  '请在使用TarvoPass之前，查看': 'TarvoPass를 이용하기 전에 확인해 주세요',
  'TarvoPass Terms of Use 使用条款': '《TarvoPass 이용약관》',
  返点: '리베이트',
};

export default giftCard;
