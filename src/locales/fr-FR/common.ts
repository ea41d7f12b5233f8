/*
 * Supplies the shared French texts; English-named and Chinese keys sit side by side in one flat
 * record.
 */
import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: 'Bienvenue',
  loading: 'Chargement...',
  error: 'Oups, une erreur est survenue',
  success: 'Opération réussie',
  completed: 'Terminé',
  返回: 'Retour',
  关闭: 'Fermer',
  支付设置: 'Paramètres de paiement',
  规则: 'Règles',
};

export default common;
