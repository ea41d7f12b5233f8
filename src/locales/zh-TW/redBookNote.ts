/*
 * Supplies the Traditional Chinese texts for notes and reports, under Simplified Chinese keys.
 */
import type { NamespaceTexts } from '../types';

const redBookNote: NamespaceTexts<'redBookNote'> = {
  未知用户: '未知使用者',
  '信息来源于小红书APP，内容仅供参考': '資訊來源於小紅書APP，內容僅供參考',
  举报: '檢舉',
  举报类型: '檢舉類型',
  联系客服: '聯絡客服',
  下线侵权笔记: '檢舉侵權筆記',
  举报成功: '檢舉成功',
  笔记已下架: '筆記已下架',
};

export default redBookNote;
