/*
 * Supplies the Traditional Chinese title, question and two answers of the update prompt.
 */
import type { NamespaceTexts } from '../types';

const hotfix: NamespaceTexts<'hotfix'> = {
  title: '版本更新',
  description: '發現新版本，是否立即更新？',
  later: '稍後再說',
  updateNow: '立即更新',
};

export default hotfix;
