/*
 * Supplies the shared Simplified Chinese texts; the Chinese keys map to themselves here.
 */
import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: '欢迎',
  loading: '加载中...',
  error: '出了点小差，请稍后再试',
  success: '操作成功',
  completed: '已完成',
  返回: '返回',
  关闭: '关闭',
  支付设置: '支付设置',
  规则: '规则',
};

export default common;
