/*
 * Supplies the shared Traditional Chinese texts, still looked up by Simplified Chinese keys.
 */
import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: '歡迎',
  loading: '載入中...',
  error: '出了點小差錯，請稍後再試',
  success: '操作成功',
  completed: '已完成',
  返回: '返回',
  关闭: '關閉',
  支付设置: '支付設定',
  规则: '規則',
};

export default common;
