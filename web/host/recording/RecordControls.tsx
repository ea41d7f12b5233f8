// The header's Record / Stop, Open recording and the replay pace.
import { useRef } from 'react';
import { useHostState } from '../useHostState';
import type { ReplayPace } from './format';
import { RECORDING_RUNS } from './desk';
import { downloadRecording, replayFile } from './openRecording';

/**
 * Recording and replaying exclude each other here: Record is disabled while a replay runs, and
 * Open… during a recording reports RECORDING_RUNS through desk.fail instead of showing the picker.
 * One button both starts and stops a recording, and what desk.stop() returns goes straight to
 * downloadRecording.
 */
export function RecordControls() {
  const { desk } = useHostState();
  // The file input is hidden, so the Open… button forwards its click through this ref.
  const picker = useRef<HTMLInputElement>(null);
  // Null means no replay is running; otherwise it carries the progress shown, such as 3/12.
  const replaying = desk.replaying();
  return (
    <>
      <button
        type="button"
        className={desk.recording ? 'is-recording' : undefined}
        aria-pressed={desk.recording}
        disabled={replaying !== null}
        data-testid="shell.header.record"
        title="Records the run from a fresh start of the app; Stop saves it as a JSON file"
        onClick={() => (desk.recording ? downloadRecording(desk.stop()) : desk.start())}
      >
        {desk.recording ? '■ Stop' : '● Record'}
      </button>
      {replaying ? (
        <button type="button" data-testid="shell.header.stopReplay" title="Stops the replay where it is" onClick={() => desk.stopReplay()}>
          {`■ Stop replay ${replaying.played}/${replaying.total}`}
        </button>
      ) : (
        <button
          type="button"
          data-testid="shell.header.open"
          title="Replays a recording (or drop its file on the phone)"
          // Opening one would end the recording unsaved.
          onClick={() => (desk.recording ? desk.fail(RECORDING_RUNS) : picker.current?.click())}
        >
          Open…
        </button>
      )}
      <input
        ref={picker}
        type="file"
        accept="application/json,.json"
        hidden
        data-testid="shell.header.openFile"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Clearing the value lets the same file be picked twice in a row, as an unchanged choice
          // fires no change event. It also empties the input's file list, so the file has to be
          // taken out first.
          event.target.value = '';
          if (file) void replayFile(desk, file);
        }}
      />
      <select
        aria-label="Replay pace"
        className="replay-pace"
        title="How a replay plays the steps: each once the page has settled (deterministic), or at their recorded times"
        data-testid="shell.header.pace"
        value={desk.pace}
        onChange={(event) => desk.setPace(event.target.value as ReplayPace)}
      >
        <option value="settled">Replay: settled</option>
        <option value="recorded">Replay: recorded times</option>
      </select>
    </>
  );
}
