/*
 * Supplies the shared Japanese texts; the error text also asks the user to try again later.
 */
import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: 'ようこそ',
  loading: '読み込み中...',
  error: '問題が発生しました。しばらくしてからもう一度お試しください',
  success: '操作が完了しました',
  completed: '完了',
  返回: '戻る',
  关闭: '閉じる',
  支付设置: '支払い設定',
  规则: 'ルール',
};

export default common;
