/*
 * Supplies the French late-delivery compensation label and order-time label.
 */
import type { NamespaceTexts } from '../types';

const compensation: NamespaceTexts<'compensation'> = {
  超时立赔: 'Indemnisation immédiate en cas de retard',
  下单时间: 'Heure de commande',
};

export default compensation;
