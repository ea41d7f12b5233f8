/*
 * Supplies the Italian texts for notes and for reporting them; double quotes surround the values
 * that contain an apostrophe.
 */
import type { NamespaceTexts } from '../types';

const redBookNote: NamespaceTexts<'redBookNote'> = {
  未知用户: 'Utente sconosciuto',
  '信息来源于小红书APP，内容仅供参考': "Informazioni dall'app Xiaohongshu, contenuto solo a titolo indicativo",
  举报: 'Segnala',
  举报类型: 'Tipo di segnalazione',
  联系客服: "Contatta l'assistenza",
  下线侵权笔记: 'Segnala violazione',
  举报成功: 'Segnalazione inviata',
  笔记已下架: 'La nota è stata rimossa',
};

export default redBookNote;
