/*
 * Supplies the Simplified Chinese compensation and order-time labels, identical to their keys.
 */
import type { NamespaceTexts } from '../types';

const compensation: NamespaceTexts<'compensation'> = {
  超时立赔: '超时立赔',
  下单时间: '下单时间',
};

export default compensation;
