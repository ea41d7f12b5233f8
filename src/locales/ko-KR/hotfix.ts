/*
 * Supplies the Korean title, question and two answers of the update prompt.
 */
import type { NamespaceTexts } from '../types';

const hotfix: NamespaceTexts<'hotfix'> = {
  title: '버전 업데이트',
  description: '새 버전이 있습니다. 지금 업데이트하시겠습니까?',
  later: '나중에',
  updateNow: '지금 업데이트',
};

export default hotfix;
