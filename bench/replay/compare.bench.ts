/*
 * Times compareRuns on made-up runs of 300 and 3000 messages and prints the ratio. The runs are
 * built before the clock starts, so only the comparison counts. No threshold is checked.
 */
import { compareRuns } from '../../web/host/recording/compare';
import { report } from '../measure';

/** A segment of `count` exposure messages of which every one differs in the replay. */
function runs(count: number) {
  const message = (id: number) => ({ module: 'tracking', action: 'sendEvent', params: { eventName: 'row_exposure', eventType: 2, params: { item_id: id } } });
  const recorded = Array.from({ length: count }, (_, index) => message(index));
  // Ids go -1, -2, -3 against the recorded 0, 1, 2, so the runs share none.
  const replayed = Array.from({ length: count }, (_, index) => message(-index - 1));
  const run = (messages: typeof recorded) => ({ messages, requests: [], segments: messages.map(() => 0) });
  return [run(recorded), run(replayed)] as const;
}

function msFor(count: number): number {
  const [recorded, replayed] = runs(count);
  const start = performance.now();
  compareRuns(recorded, replayed);
  return performance.now() - start;
}

it('replay comparison grows with the run, not with its square', () => {
  // Warm-up with its time dropped, so first-call compilation weighs less on the small figure.
  msFor(300);
  const small = msFor(300);
  const large = msFor(3000);
  report('replay comparison, every message of one segment changed (ratio 3000/300: 10 is linear, 100 quadratic)', [
    { '300 ms': small.toFixed(1), '3000 ms': large.toFixed(1), ratio: (large / small).toFixed(1) },
  ]);
});
