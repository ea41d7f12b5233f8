// The order a replay plays a recording in: its steps and (at settled pace) the delivery of each
// recorded answer, by their shared count. A beat that continues a gesture (inside a press, down to
// its click; along one scroll motion) follows the one before at its recorded gap instead of
// waiting for the page to settle: settling there would turn a tap into a long press and one scroll
// into many. The other steps divide what the app sent into the segments compared: the order of the
// person's actions is kept, while within what one action set off the app's own timers and the
// host's answers may interleave either way on a busy machine.
import type { RecordedStep, Recording, ReplayPace } from './format';

export type Beat = { seq: number; at: number; continues: boolean } & ({ step: RecordedStep } | { answer: number });

/** Scroll positions this close together are one motion. */
const SCROLL_MOTION_GAP_MS = 200;

export function planBeats(recording: Recording, pace: ReplayPace): Beat[] {
  const unordered = [
    ...recording.steps.map((step) => ({ seq: step.seq, at: step.at, step })),
    ...recording.requests.flatMap((request, index) =>
      request.seq === undefined || pace === 'recorded' ? [] : [{ seq: request.seq, at: request.at + (request.latencyMs ?? 0), answer: index }],
    ),
  ].sort((a, b) => a.seq - b.seq);
  let previous: RecordedStep | null = null;
  let pressed = false;
  return unordered.map((beat) => {
    const step = 'step' in beat ? beat.step : null;
    const continues =
      previous !== null &&
      (pressed ||
        (step?.kind === 'click' && previous.kind === 'pointer') ||
        (step?.kind === 'scroll' && previous.kind === 'scroll' && step.at - previous.at < SCROLL_MOTION_GAP_MS));
    if (step) {
      previous = step;
      if (step.kind === 'pointer') pressed = step.type === 'pointerdown' || step.type === 'pointermove';
    }
    return { ...beat, continues };
  });
}

/** The segment of each recorded message: how many dividing steps came before it. */
export function recordedSegments(recording: Recording, beats: Beat[]): number[] {
  // Beats are in count order: one pass over the messages in count order finds each one's segment.
  const dividing = beats.filter((beat) => !beat.continues && 'step' in beat).map((beat) => beat.seq);
  const order = recording.messages.map((message, index) => ({ seq: message.seq, index })).sort((a, b) => a.seq - b.seq);
  const segments = new Array<number>(recording.messages.length).fill(0);
  let passed = 0;
  for (const { seq, index } of order) {
    while (passed < dividing.length && dividing[passed]! < seq) passed += 1;
    segments[index] = passed;
  }
  return segments;
}
