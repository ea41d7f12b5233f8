/**
 * English overtime compensation and order time labels, keyed by Chinese text.
 */
export default {
  超时立赔: 'Instant Overtime Compensation',
  下单时间: 'Order Time',
};
