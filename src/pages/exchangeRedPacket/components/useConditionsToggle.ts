import { useCallback, useState } from 'react';

export interface ConditionsToggle {
  measured: boolean;
  needsToggle: boolean;
  expanded: boolean;
  firstLineWidth: number;
  /** Lines of the text while not yet measured, else 1 collapsed and all expanded. */
  numberOfLines: number | undefined;
  /** Collapsed, the text keeps to its first line's width, so the arrow follows what is shown. */
  collapsedWidth: { maxWidth: number } | undefined;
  /** The first layout of the full text: how many lines it took and how wide its first one is. */
  onMeasured: (lineCount: number, firstLineWidth: number | undefined) => void;
  flip: () => void;
}

interface ToggleState {
  text: string;
  measured: boolean;
  needsToggle: boolean;
  expanded: boolean;
  firstLineWidth: number;
}

const fresh = (text: string): ToggleState => ({
  text,
  measured: false,
  needsToggle: false,
  expanded: false,
  firstLineWidth: 0,
});

/** The conditions' one-line collapse: measured again at full length whenever the text changes. */
export function useConditionsToggle(text: string): ConditionsToggle {
  const [state, setState] = useState(() => fresh(text));
  // A new text is laid out again at full length before anything is clamped.
  const current = state.text === text ? state : fresh(text);
  if (current !== state) setState(current);

  const onMeasured = useCallback(
    (lineCount: number, firstLineWidth: number | undefined) =>
      setState((previous) =>
        previous.text !== text || previous.measured
          ? previous
          : {
              ...previous,
              measured: true,
              needsToggle: lineCount > 1,
              firstLineWidth: firstLineWidth ?? previous.firstLineWidth,
            },
      ),
    [text],
  );
  const flip = useCallback(() => setState((previous) => ({ ...previous, expanded: !previous.expanded })), []);

  return {
    measured: current.measured,
    needsToggle: current.needsToggle,
    expanded: current.expanded,
    firstLineWidth: current.firstLineWidth,
    numberOfLines: current.measured && !current.expanded ? 1 : undefined,
    collapsedWidth:
      current.needsToggle && !current.expanded && current.firstLineWidth > 0
        ? { maxWidth: Math.ceil(current.firstLineWidth) }
        : undefined,
    onMeasured,
    flip,
  };
}
