/*
 * Supplies the French texts of the update prompt, keyed by role, not by phrase.
 */
import type { NamespaceTexts } from '../types';

const hotfix: NamespaceTexts<'hotfix'> = {
  title: 'Mise à jour',
  description: 'Une nouvelle version est disponible. Voulez-vous mettre à jour maintenant ?',
  later: 'Plus tard',
  updateNow: 'Mettre à jour',
};

export default hotfix;
