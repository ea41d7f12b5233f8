/*
 * Supplies the Japanese texts for notes and for reporting them, including the notice naming the
 * source app.
 */
import type { NamespaceTexts } from '../types';

const redBookNote: NamespaceTexts<'redBookNote'> = {
  未知用户: '不明なユーザー',
  '信息来源于小红书APP，内容仅供参考': '情報は小紅書（RED）アプリから取得したもので、内容は参考用です',
  举报: '通報',
  举报类型: '通報の種類',
  联系客服: 'カスタマーサービスに連絡',
  下线侵权笔记: '権利侵害を通報',
  举报成功: '通報しました',
  笔记已下架: 'このノートは削除されました',
};

export default redBookNote;
