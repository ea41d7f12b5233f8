/*
 * Supplies the French texts for notes and for reporting them. The source notice is keyed by its
 * whole Chinese sentence, so the lookup has to match it exactly, full-width comma included.
 */
import type { NamespaceTexts } from '../types';

const redBookNote: NamespaceTexts<'redBookNote'> = {
  未知用户: 'Utilisateur inconnu',
  '信息来源于小红书APP，内容仅供参考':
    "Informations issues de l'application Xiaohongshu, contenu fourni à titre indicatif",
  举报: 'Signaler',
  举报类型: 'Type de signalement',
  联系客服: 'Contacter le service client',
  下线侵权笔记: 'Signaler une violation de droits',
  举报成功: 'Signalement envoyé',
  笔记已下架: 'La note a été retirée',
};

export default redBookNote;
