/** A row of mutually exclusive choices; pressing the chosen one again clears it. */
export function Segmented<T extends string>({
  options,
  value,
  onChange,
  clearable = true,
  testId,
}: {
  options: readonly T[];
  /**
   * Wider than T, so '' or a text outside the options is allowed and leaves every choice
   * unchecked.
   */
  value: string;
  onChange: (value: T | '') => void;
  /**
   * When false, pressing the chosen option reports that same option again instead of ''.
   */
  clearable?: boolean;
  testId?: string;
}) {
  return (
    <div className="segmented" role="radiogroup" data-testid={testId}>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={option === value}
          className={option === value ? 'is-on' : undefined}
          onClick={() => onChange(option === value && clearable ? '' : option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}
