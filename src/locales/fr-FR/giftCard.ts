/*
 * Supplies the French gift-card and recharge texts. Some values carry punctuation that their keys
 * lack, such as the colon after the expiry label and the 《》 around document titles, so a caller
 * that adds its own would double it.
 */
import type { NamespaceTexts } from '../types';

const giftCard: NamespaceTexts<'giftCard'> = {
  礼品卡: 'Carte cadeau',
  充值余额: 'Solde rechargé',
  返点奖励: 'Récompenses de remise',
  返点奖励说明: 'Description des récompenses de remise',
  有效期至: "Valable jusqu'au :",
  优惠充值: 'Recharge promotionnelle',
  支付前请阅读: 'À lire avant le paiement',
  充值说明: '《Instructions de recharge》',
  去充值: 'Recharger',
  礼品卡兑换: 'Utiliser une carte cadeau',
  历史明细: 'Historique des transactions',
  查看全部: 'Tout afficher',
  全部: 'Tout',
  充值: 'Recharge',
  返现: 'Cashback',
  使用: 'Utilisé',
  过期: 'Expiré',
  '请在使用TarvoPass之前，查看': "Avant d'utiliser TarvoPass, veuillez consulter",
  'TarvoPass Terms of Use 使用条款': "《Conditions d'utilisation de TarvoPass》",
  返点: 'Remise',
};

export default giftCard;
