// Overtime compensation area: the details of one order's guarantee, by named scenario.
import { ok, refuse } from '../envelope';
import { COMPENSATION_SCENARIOS, compensationDetails, type CompensationScenario } from '../fixtures/compensation';
import type { ScenarioSet } from '../scenarios';
import type { HandlerContext, Route } from '../types';

export const COMPENSATION_PATHS = {
  timeoutDetails: '/api/app/user/trade/order/timeout/details',
} as const;

/**
 * The area name is also the key under which the handler looks up the chosen scenario in the state.
 */
export const compensationScenarios: ScenarioSet = {
  area: 'compensation',
  label: 'Overtime compensation',
  names: COMPENSATION_SCENARIOS,
  initial: 'delivered',
};

export const compensationRoutes: Route[] = [
  { method: 'POST', path: COMPENSATION_PATHS.timeoutDetails, handle: timeoutDetails },
];

/**
 * The order number must be there, but it doesn't choose the outcome: the scenario does, and the
 * number is handed on to the fixture.
 */
function timeoutDetails({ body, state }: HandlerContext) {
  const orderSn = typeof body.orderSn === 'string' ? body.orderSn.trim() : '';
  if (!orderSn) return refuse('Order number is missing');
  // Falls back to the initial scenario when none is set. The cast tells the compiler the type and
  // checks nothing at run time.
  const scenario = (state.scenarios[compensationScenarios.area] ??
    compensationScenarios.initial) as CompensationScenario;
  // Handled before the fixture is called, because this scenario has no details to build.
  if (scenario === 'failure') return refuse('Order details are unavailable right now', 5001);
  return ok(compensationDetails(scenario, orderSn), { currency: state.currency });
}
