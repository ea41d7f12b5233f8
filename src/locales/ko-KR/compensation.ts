/*
 * Supplies the Korean late-delivery compensation label and order-time label.
 */
import type { NamespaceTexts } from '../types';

const compensation: NamespaceTexts<'compensation'> = {
  超时立赔: '배달 지연 즉시 보상',
  下单时间: '주문 시간',
};

export default compensation;
