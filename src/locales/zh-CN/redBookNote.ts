/*
 * Supplies the Simplified Chinese texts for notes and for reporting them, each value equal to its
 * key.
 */
import type { NamespaceTexts } from '../types';

const redBookNote: NamespaceTexts<'redBookNote'> = {
  未知用户: '未知用户',
  '信息来源于小红书APP，内容仅供参考': '信息来源于小红书APP，内容仅供参考',
  举报: '举报',
  举报类型: '举报类型',
  联系客服: '联系客服',
  下线侵权笔记: '下线侵权笔记',
  举报成功: '举报成功',
  笔记已下架: '笔记已下架',
};

export default redBookNote;
