/*
 * Supplies the shared Korean texts; the error text also asks the user to retry later.
 */
import type { NamespaceTexts } from '../types';

const common: NamespaceTexts<'common'> = {
  welcome: '환영합니다',
  loading: '로딩 중...',
  error: '문제가 발생했습니다. 잠시 후 다시 시도해 주세요',
  success: '처리되었습니다',
  completed: '완료',
  返回: '뒤로',
  关闭: '닫기',
  支付设置: '결제 설정',
  规则: '규칙',
};

export default common;
