// Reading a recording from a file (the Open button, a drop on the phone) and saving one.
import type { Recording } from './format';
import type { RecordingDesk } from './desk';

/** Replays the recording in a file; a file that is not one ends as the desk's error. */
export async function replayFile(desk: RecordingDesk, file: File): Promise<void> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await file.text());
  } catch {
    desk.fail(`${file.name} is not JSON.`);
    return;
  }
  try {
    await desk.play(parsed);
  } catch (error) {
    desk.fail(error instanceof Error ? error.message : String(error));
  }
}

/** Offers the recording as a JSON file download. */
export function downloadRecording(recording: Recording): void {
  const route = recording.launch.text.split('?')[0] || 'run';
  const stamp = recording.recordedAt.replace(/[:.]/g, '-');
  const url = URL.createObjectURL(new Blob([`${JSON.stringify(recording, null, 2)}\n`], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${route}-${stamp}.json`;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
