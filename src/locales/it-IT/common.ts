/*
 * Supplies the shared Italian texts; the values may change freely, while the keys must stay as
 * en-US has them.
 */
import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: 'Benvenuto',
  loading: 'Caricamento...',
  error: 'Ops, qualcosa è andato storto',
  success: 'Operazione riuscita',
  completed: 'Completato',
  返回: 'Indietro',
  关闭: 'Chiudi',
  支付设置: 'Impostazioni di pagamento',
  规则: 'Regole',
};

export default common;
