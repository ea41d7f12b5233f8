// The fake backend answering the dev host's messages (inside its worker; tests wire it up directly).
import type { FakeBackend } from './fakeBackend';
import type { FromBackend, BackendPort, ToBackend } from './protocol';

/** `onClock` hears the shell's clock with every message, before the message is served. */
export function serveBackend(
  backend: FakeBackend,
  port: BackendPort,
  flashSlotMs: number,
  onClock?: (at: number) => void,
): void {
  const post = (message: FromBackend) => port.postMessage(message);
  const postScenarios = () => post({ kind: 'scenarios', scenarios: backend.scenarios() });
  port.onmessage = (event) => {
    const message = event.data as ToBackend;
    // The clock is set before the dispatch so that this message is already answered by the shell's
    // time. A message without a numeric `at` leaves the clock alone.
    if (onClock && typeof message.at === 'number') onClock(message.at);
    try {
      switch (message.kind) {
        case 'handle':
          // Not awaited, so replies can go out in another order than their requests; the id pairs
          // them. The surrounding catch sees only synchronous throws, so a rejection is turned
          // into a 500 reply here, and the caller waiting on that id still gets an answer.
          void backend.handle(message.record).then(
            (reply) => post({ kind: 'reply', id: message.id, reply }),
            (failure: unknown) =>
              post({
                kind: 'reply',
                id: message.id,
                reply: { status: 500, data: JSON.stringify({ message: String(failure) }) },
              }),
          );
          break;
        case 'respond':
          backend.respond(message.path, message.reply);
          break;
        case 'latency':
          backend.setLatency(message.ms);
          break;
        case 'scenario':
          backend.setScenario(message.area, message.name);
          // Reached only if the switch succeeded; an unknown area or name throws and is posted as
          // 'failed' instead.
          postScenarios();
          break;
        case 'flashSaleEndsIn':
          backend.flashSaleEndsIn(message.seconds);
          break;
        case 'reset':
          backend.reset();
          postScenarios();
          break;
      }
    } catch (failure) {
      post({ kind: 'failed', message: `${message.kind}: ${String(failure)}` });
    }
  };
  // Posted after onmessage is in place, so messages sent in response to it find a handler.
  post({ kind: 'ready', routes: backend.routes(), scenarios: backend.scenarios(), flashSlotMs });
}
