// A file dragged over the shell shows a drop target over the phone (the app frame would take the
// drop otherwise); a recording dropped there is replayed.
import { useEffect, useState } from 'react';
import { hostState } from '../hostState';
import { replayFile } from './openRecording';

const carriesFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;

export function RecordingDrop() {
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    const show = (event: DragEvent) => {
      if (carriesFiles(event)) setDragging(true);
    };
    const hide = (event: DragEvent) => {
      // Leaving the window (no element under the pointer) or dropping anywhere.
      if (event.type === 'drop' || event.relatedTarget === null) setDragging(false);
    };
    window.addEventListener('dragenter', show);
    window.addEventListener('dragleave', hide);
    window.addEventListener('drop', hide);
    return () => {
      window.removeEventListener('dragenter', show);
      window.removeEventListener('dragleave', hide);
      window.removeEventListener('drop', hide);
    };
  }, []);
  if (!dragging) return null;
  return (
    <div
      className="recording-drop"
      data-testid="shell.phone.drop"
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => {
        event.preventDefault();
        setDragging(false);
        const file = event.dataTransfer.files[0];
        if (file) void replayFile(hostState.desk, file);
      }}
    >
      Drop a recording to replay it
    </div>
  );
}
