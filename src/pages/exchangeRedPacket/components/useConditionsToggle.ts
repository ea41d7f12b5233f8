import { useCallback, useState } from 'react';

export interface ConditionsToggle {
  measured: boolean;
  needsToggle: boolean;
  expanded: boolean;
  /** The first layout of the full text: how many lines it took. */
  onMeasured: (lineCount: number) => void;
  flip: () => void;
}

interface ToggleState {
  text: string;
  measured: boolean;
  needsToggle: boolean;
  expanded: boolean;
}

const fresh = (text: string): ToggleState => ({ text, measured: false, needsToggle: false, expanded: false });

/** The conditions' one-line collapse: measured again at full length whenever the text changes. */
export function useConditionsToggle(text: string): ConditionsToggle {
  const [state, setState] = useState(() => fresh(text));
  // A new text is laid out again at full length before anything is clamped.
  const current = state.text === text ? state : fresh(text);
  if (current !== state) setState(current);

  const onMeasured = useCallback(
    (lineCount: number) =>
      setState((previous) =>
        previous.text !== text || previous.measured
          ? previous
          : { ...previous, measured: true, needsToggle: lineCount > 1 },
      ),
    [text],
  );
  const flip = useCallback(() => setState((previous) => ({ ...previous, expanded: !previous.expanded })), []);

  return {
    measured: current.measured,
    needsToggle: current.needsToggle,
    expanded: current.expanded,
    onMeasured,
    flip,
  };
}
