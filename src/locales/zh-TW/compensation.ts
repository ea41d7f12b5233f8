/*
 * Supplies the Traditional Chinese late-delivery compensation label and order-time label.
 */
import type { NamespaceTexts } from '../types';

const compensation: NamespaceTexts<'compensation'> = {
  超时立赔: '超時立賠',
  下单时间: '下單時間',
};

export default compensation;
