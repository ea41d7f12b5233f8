import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: 'ようこそ',
  loading: '読み込み中...',
  error: '問題が発生しました。しばらくしてからもう一度お試しください',
  success: '操作が完了しました',
  completed: '完了',
};

export default common;
