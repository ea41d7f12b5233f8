/*
 * Supplies the French texts of the bargain page, looked up by Chinese phrase. Its type comes from
 * the coverage module instead of NamespaceTexts, and it holds 热卖中, a key that the lookup test
 * expects en-US to lack. Keys with punctuation are quoted because they are not valid identifiers.
 */
import type { FrFrBargainTexts } from '../coverage';

const bargainProduct: FrFrBargainTexts = {
  正在招商中: 'Recrutement en cours',
  '更多优质商家即将入驻，敬请期待': "D'autres commerçants de qualité arrivent bientôt, restez à l'écoute",
  '到底啦～ 我们正在全力邀请优质商家入驻': "C'est tout ! Nous invitons activement des commerçants de qualité",
  免配送费: 'Livraison gratuite',
  分: 'étoiles',
  约: 'Environ',
  休息中: 'En pause',
  接受预定: 'Précommande acceptée',
  已售罄: 'Épuisé',
  距离优先: 'Par distance',
  价格优先: 'Par prix',
  销量优先: 'Par ventes',
  好评优先: 'Par note',
  已结束: 'Terminé',
  疯抢中: "C'est la ruée",
  即将开抢: 'Bientôt',
  已抢光: 'Épuisé',
  提醒我: 'Me le rappeler',
  '手慢没抢到？秒杀不错过~': 'Trop tard ? Ne ratez plus les ventes flash~',
  预约下一场: 'Réserver la prochaine session',
  已预约: 'Réservé',
  加入购物车: 'Ajouter au panier',
  '预约成功，将于下一场开启前5分钟给您通知': 'Réservation réussie. Nous vous préviendrons 5 minutes avant le début.',
  热卖中: 'Très demandé',
};

export default bargainProduct;
