export default {
  welcome: 'Welcome',
  loading: 'Loading...',
  error: 'Oops, something went wrong',
  success: 'Operation successful',
  completed: 'Completed',
  // Names that screen readers read for icon-only controls, keyed by their zh-CN text.
  返回: 'Back',
  关闭: 'Close',
  支付设置: 'Payment Settings',
  规则: 'Rules',
};
