/** Editable key=value rows (page parameters, injections). */
export function PairRows({
  pairs,
  onChange,
  keyHint = 'key',
  valueHint = 'value',
  testId,
}: {
  /**
   * A list of tuples rather than a record, so order, empty keys and duplicate keys survive while
   * someone is typing.
   */
  pairs: [string, string][];
  /**
   * Gets a whole new array for each edit, removal or addition; nothing is kept here, so the caller
   * must pass it back as `pairs` for the change to show.
   */
  onChange: (pairs: [string, string][]) => void;
  keyHint?: string;
  valueHint?: string;
  testId?: string;
}) {
  // Replaces one side of one pair and reuses the other pairs: set(0, 1, 'x') turns [['a', '1']]
  // into [['a', 'x']].
  const set = (index: number, at: 0 | 1, text: string) =>
    onChange(pairs.map((pair, i) => (i === index ? (at === 0 ? [text, pair[1]] : [pair[0], text]) : pair)));
  // Rows are keyed by position because the texts can repeat and change with each keystroke; a key
  // made from them would remount the input and lose focus.
  return (
    <div className="pairs" data-testid={testId}>
      {pairs.map(([key, value], index) => (
        <div className="pair" key={index}>
          <input
            value={key}
            placeholder={keyHint}
            onChange={(e) => set(index, 0, e.target.value)}
            aria-label={`${keyHint} ${index + 1}`}
          />
          <span className="pair-eq">=</span>
          <input
            value={value}
            placeholder={valueHint}
            onChange={(e) => set(index, 1, e.target.value)}
            aria-label={`${valueHint} ${index + 1}`}
          />
          <button
            type="button"
            className="icon-button"
            title="Remove"
            onClick={() => onChange(pairs.filter((_, i) => i !== index))}
          >
            ×
          </button>
        </div>
      ))}
      <button type="button" className="link-button" onClick={() => onChange([...pairs, ['', '']])}>
        + add parameter
      </button>
    </div>
  );
}
