/*
 * Supplies the Simplified Chinese title, question and two answers of the update prompt.
 */
import type { NamespaceTexts } from '../types';

const hotfix: NamespaceTexts<'hotfix'> = {
  title: '版本更新',
  description: '发现新版本可用，是否现在更新？',
  later: '稍后再说',
  updateNow: '立即更新',
};

export default hotfix;
