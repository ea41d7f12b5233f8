import type { FirstDifference } from './format';

/** The first difference as lines of text, for a test failure and the Replay tab's summary. */
export function describeDifference(difference: FirstDifference): string {
  const side = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));
  const where = difference.path ? ` at ${difference.path}` : '';
  const index = difference.recordedIndex ?? `replay's ${String(difference.replayedIndex)}`;
  return `${difference.list}[${index}] differs${where}:\n  recorded: ${side(difference.recorded)}\n  replayed: ${side(difference.replayed)}`;
}
