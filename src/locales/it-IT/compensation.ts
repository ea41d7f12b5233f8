/*
 * Supplies the Italian late-delivery compensation label and order-time label.
 */
import type { NamespaceTexts } from '../types';

const compensation: NamespaceTexts<'compensation'> = {
  超时立赔: 'Risarcimento immediato per ritardo',
  下单时间: "Ora dell'ordine",
};

export default compensation;
