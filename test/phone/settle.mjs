// "Settled" is a state the run detects, never a time it waits: every host reply delivered, no frame
// asked for, and no timer due within the horizon (a countdown's next second, a poll ten minutes
// on). Until then the run moves the app's clock to its next timer and lets the host answer.
import { setImmediate as turn } from 'node:timers/promises';
import { pendingInsets } from './boot.mjs';

const HORIZON_MS = 600;
const MAX_APP_MS = 120_000;
const INSETS = { insets: { top: 47, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

/** Real event-loop turns until the host owes the app nothing (its replies are promise jobs). */
async function drainHost(phone) {
  for (let i = 0; i < 1000; i += 1) {
    await turn();
    if (!phone.host.messages.some((m) => !m.answered)) {
      await turn();
      return;
    }
  }
  throw new Error('The simulated host never answered');
}

export async function settle(phone, insetsSeen) {
  for (let steps = 0; ; steps += 1) {
    await drainHost(phone);
    // The safe-area provider draws its children once the platform has told it the insets.
    const waiting = pendingInsets(phone.fabric, insetsSeen);
    if (waiting.length) {
      for (const n of waiting) {
        insetsSeen.add(n.instanceHandle);
        phone.guarded(() => phone.fabric.dispatch(n, 'topInsetsChange', phone.g.JSON.parse(JSON.stringify(INSETS))))();
      }
      continue;
    }
    const next = phone.clock.next();
    if (!next) return { appMs: phone.clock.now(), steps };
    const dueIn = next.at - phone.clock.now();
    if (dueIn > HORIZON_MS && !phone.clock.framePending()) return { appMs: phone.clock.now(), steps };
    if (phone.clock.now() > MAX_APP_MS || steps > 20_000)
      throw new Error(`Not settled after ${MAX_APP_MS} ms of app time (${phone.clock.size()} timers)`);
    phone.clock.fireNext();
  }
}

/** Moves the app's clock `ms` on, running every timer due by then (a countdown's ticks, the update
 * gate's mark of a good start), then settles again. */
export async function runFor(phone, ms, insetsSeen) {
  const until = phone.clock.now() + ms;
  for (let next = phone.clock.next(); next && next.at <= until; next = phone.clock.next()) {
    phone.clock.fireNext();
    await drainHost(phone);
  }
  phone.clock.advance(Math.max(0, until - phone.clock.now()));
  return settle(phone, insetsSeen);
}
