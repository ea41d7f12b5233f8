/*
 * Supplies the Italian texts of the update prompt, keyed by role, not by phrase.
 */
import type { NamespaceTexts } from '../types';

const hotfix: NamespaceTexts<'hotfix'> = {
  title: 'Aggiornamento della versione',
  description: 'È disponibile una nuova versione. Vuoi aggiornare ora?',
  later: 'Più tardi',
  updateNow: 'Aggiorna ora',
};

export default hotfix;
