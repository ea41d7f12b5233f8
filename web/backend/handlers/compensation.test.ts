/*
 * Checks the resultCode of the details request in each listed compensation scenario, along with
 * one telling field of the result. Each case switches the scenario on a new backend before
 * calling, so cases don't affect each other.
 */
import { createFakeBackend } from '../fakeBackend';
import { callBackend } from '../testing';
import { COMPENSATION_PATHS } from './compensation';

type Envelope = { resultCode?: number; result?: Record<string, unknown> | null };

describe('compensation scenarios', () => {
  it.each([
    ['delivered', 1000, 'isShowOrderViewStatus', 1],
    ['cancelled', 1000, 'orderViewStatus', 11],
    ['ruleText', 1000, 'isShowOrderViewStatus', 0],
    ['allAhead', 1000, 'isShowOrderViewStatus', 0],
    ['failure', 5001, undefined, undefined],
  ])('the compensation details in %s answer resultCode %p', async (scenario, resultCode, field, value) => {
    const backend = createFakeBackend();
    backend.setScenario('compensation', scenario);
    const reply = await callBackend(backend, 'POST', COMPENSATION_PATHS.timeoutDetails, { orderSn: 'SN1' });
    const body = reply.body as Envelope;
    expect(body.resultCode).toBe(resultCode);
    // The failure row names no field, so only its resultCode is checked.
    if (field) expect(body.result?.[field]).toBe(value);
  });
});
