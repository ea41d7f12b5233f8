import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: 'Benvenuto',
  loading: 'Caricamento...',
  error: 'Ops, qualcosa è andato storto',
  success: 'Operazione riuscita',
  completed: 'Completato',
};

export default common;
