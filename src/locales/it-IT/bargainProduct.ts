/*
 * Supplies the Italian texts of the bargain page, looked up by Chinese phrase. NamespaceTexts
 * fixes the keys to those of en-US, so a missing or additional key fails to compile. Two sold-out
 * keys, 已售罄 and 已抢光, share one Italian word but remain separate lookups.
 */
import type { NamespaceTexts } from '../types';

const bargainProduct: NamespaceTexts<'bargainProduct'> = {
  正在招商中: 'Cerchiamo partner',
  '更多优质商家即将入驻，敬请期待': 'Presto arriveranno altri commercianti di qualità, resta sintonizzato',
  '到底啦～ 我们正在全力邀请优质商家入驻': 'È tutto! Stiamo invitando attivamente commercianti di qualità',
  免配送费: 'Consegna gratuita',
  分: 'stelle',
  约: 'Circa',
  休息中: 'In pausa',
  接受预定: 'Accetta preordini',
  已售罄: 'Esaurito',
  距离优先: 'Per distanza',
  价格优先: 'Per prezzo',
  销量优先: 'Per vendite',
  好评优先: 'Per valutazione',
  已结束: 'Terminato',
  疯抢中: 'Va a ruba',
  即将开抢: 'Inizia a breve',
  已抢光: 'Esaurito',
  提醒我: 'Ricordamelo',
  '手慢没抢到？秒杀不错过~': 'Troppo lento per prenderlo? Non perdere le offerte lampo~',
  预约下一场: 'Prenota la prossima sessione',
  已预约: 'Prenotato',
  加入购物车: 'Aggiungi al carrello',
  '预约成功，将于下一场开启前5分钟给您通知': "Prenotazione riuscita. Ti avviseremo 5 minuti prima dell'inizio.",
};

export default bargainProduct;
