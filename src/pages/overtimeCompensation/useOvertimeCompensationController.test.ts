/*
 * Checks how the controller hook behaves when the order changes while requests are in flight. The
 * fake network records each request body in `asked` and takes its reply from the `answers` queue,
 * so a test can hold replies back and choose the order in which they arrive. Both lists are reset
 * before each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { muteAppOutput } from '../../../test/muteApp';
import { setTestNetwork } from '../../../test/testHost';
import { ok, refuse } from '../../../web/backend/envelope';
import { useOvertimeCompensationController } from './useOvertimeCompensationController';

type Answer = { result: unknown } | { refuse: string } | { status: number };

const A1 = { shopName: 'Order A1 shop', deepLinkUrl: 'tarvo://signed-link-of-A1' };
let asked: unknown[];
let answers: Promise<Answer>[];

/** The next request's answer, given when the test releases it. */
function hold(): { release(answer: Answer): void } {
  // A promise runs its executor at once, so the real resolver is in place by the time `hold`
  // returns; the function assigned here is only a starting value.
  let release: (answer: Answer) => void = () => undefined;
  answers.push(new Promise<Answer>((resolve) => (release = resolve)));
  return { release: (answer) => release(answer) };
}

function open() {
  const hook = renderHook(({ orderSn }: { orderSn: string }) => useOvertimeCompensationController(orderSn), {
    initialProps: { orderSn: 'A1' },
  });
  return { ...hook, settled: () => waitFor(() => expect(hook.result.current.loading).toBe(false)) };
}

beforeEach(() => {
  muteAppOutput();
  asked = [];
  answers = [];
  setTestNetwork(async (record) => {
    asked.push(record.body);
    // Replies are handed out in the order of the requests, so `hold` has to be called before the
    // request it is meant for. With an empty queue the reply is `A1` without delay.
    const answer = await (answers.shift() ?? { result: A1 });
    if ('status' in answer) return { status: answer.status, data: '{}' };
    const envelope = 'refuse' in answer ? refuse(answer.refuse) : ok(answer.result);
    return { status: 200, headers: '{}', data: JSON.stringify(envelope) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('overtime compensation controller', () => {
  it.each([
    ['is refused', { refuse: 'Order details are unavailable right now' }],
    ['cannot reach the server', { status: 502 }],
    ['resolves to nothing', { result: null }],
  ] as const)('keeps the last order while the next loads, and drops it when that load %s', async (_name, answer) => {
    const { result, rerender, settled } = open();
    await settled();
    expect(result.current.details).toEqual(A1);

    // Queued after A1 has settled, so it goes to the B2 request that the rerender sets off.
    const next = hold();
    rerender({ orderSn: 'B2' });
    await waitFor(() => expect(asked).toHaveLength(2));
    // The previous details stay in place while loading; the answer released below decides what
    // becomes of them.
    expect(result.current).toEqual({ details: A1, loading: true });

    next.release(answer);
    await settled();
    expect(result.current.details).toBeUndefined();
    expect(asked).toEqual([{ orderSn: 'A1' }, { orderSn: 'B2' }]);
  });

  it('shows the new order once it arrives, and a late answer for the old one changes nothing', async () => {
    // `first` goes to the A1 request and `second` to B2, though they are released in the opposite
    // order.
    const first = hold();
    const second = hold();
    const { result, rerender, settled } = open();
    rerender({ orderSn: 'B2' });
    await waitFor(() => expect(asked).toHaveLength(2));
    second.release({ result: { shopName: 'Order B2 shop' } });
    await settled();
    first.release({ refuse: 'too late' });
    // The log entry shows that the late refusal has been handled; without this wait the final
    // check could pass before it arrived.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('获取订单详情失败:', expect.anything()));
    expect(result.current).toEqual({ details: { shopName: 'Order B2 shop' }, loading: false });
  });
});
