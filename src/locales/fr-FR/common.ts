import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: 'Bienvenue',
  loading: 'Chargement...',
  error: 'Oups, une erreur est survenue',
  success: 'Opération réussie',
  completed: 'Terminé',
};

export default common;
