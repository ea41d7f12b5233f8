/*
 * Supplies the Italian gift-card and recharge texts. The expiry label brings its own colon and the
 * document titles their own 《》, so neither is to be added around the looked-up text. Short keys
 * such as 充值 and 返点 are separate entries from the longer phrases containing them.
 */
import type { NamespaceTexts } from '../types';

const giftCard: NamespaceTexts<'giftCard'> = {
  礼品卡: 'Carta regalo',
  充值余额: 'Saldo ricaricato',
  返点奖励: 'Premi rimborso',
  返点奖励说明: 'Descrizione dei premi rimborso',
  有效期至: 'Valido fino al:',
  优惠充值: 'Ricarica promozionale',
  支付前请阅读: 'Leggi prima del pagamento',
  充值说明: '《Istruzioni per la ricarica》',
  去充值: 'Vai alla ricarica',
  礼品卡兑换: 'Riscatto carta regalo',
  历史明细: 'Cronologia transazioni',
  查看全部: 'Vedi tutto',
  全部: 'Tutti',
  充值: 'Ricarica',
  返现: 'Cashback',
  使用: 'Utilizzato',
  过期: 'Scaduto',
  '请在使用TarvoPass之前，查看': 'Prima di usare TarvoPass, consulta',
  'TarvoPass Terms of Use 使用条款': '《Termini di utilizzo di TarvoPass》',
  返点: 'Rimborso',
};

export default giftCard;
