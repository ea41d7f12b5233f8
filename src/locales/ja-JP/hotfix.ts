/*
 * Supplies the Japanese title, question and two answers of the update prompt.
 */
import type { NamespaceTexts } from '../types';

const hotfix: NamespaceTexts<'hotfix'> = {
  title: 'バージョンアップデート',
  description: '新しいバージョンがあります。今すぐアップデートしますか？',
  later: '後で',
  updateNow: '今すぐアップデート',
};

export default hotfix;
