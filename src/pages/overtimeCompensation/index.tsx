/*
 * Connects the route to the screen: takes `orderSn` from the params, hands it to the controller
 * hook and passes the hook's details and loading flag on.
 */
import { useRoute } from '@react-navigation/native';
import { OvertimeCompensationScreen } from './OvertimeCompensationScreen';
import { useOvertimeCompensationController } from './useOvertimeCompensationController';

/** Route `overtimeCompensation`: the overtime guarantee of the order `orderSn` and its compensation. */
export function OvertimeCompensationPage() {
  const params = useRoute().params as { orderSn?: unknown } | undefined;
  // Params are unchecked at run time, so anything but a string becomes ''.
  const orderSn = typeof params?.orderSn === 'string' ? params.orderSn : '';
  const controller = useOvertimeCompensationController(orderSn);
  return <OvertimeCompensationScreen details={controller.details} loading={controller.loading} />;
}
