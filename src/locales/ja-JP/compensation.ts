/*
 * Supplies the Japanese late-delivery compensation label and order-time label.
 */
import type { NamespaceTexts } from '../types';

const compensation: NamespaceTexts<'compensation'> = {
  超时立赔: '配達遅延の即時補償',
  下单时间: '注文日時',
};

export default compensation;
