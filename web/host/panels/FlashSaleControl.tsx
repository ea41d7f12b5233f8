/*
 * Takes a number of seconds as text, checks it and passes it to the backend as the time left in
 * the running flash-sale slot. The outcome is either a note with the resulting clock time or an
 * error, and each clears the other.
 */
import { useState } from 'react';
import type { FakeBackend } from '../../backend/fakeBackend';
import { Section } from '../ui/Section';

export const DEFAULT_ENDS_IN_SECONDS = 15;

/** Moves the bargain flash-sale schedule so a countdown end and the reload can be watched. */
export function FlashSaleControl({ backend }: { backend: FakeBackend }) {
  const [seconds, setSeconds] = useState(String(DEFAULT_ENDS_IN_SECONDS));
  const [note, setNote] = useState('');
  const [error, setError] = useState('');

  const apply = () => {
    const value = Number(seconds.trim());
    try {
      // Tests the text because `Number` is too lenient: it turns "" into 0 and "1e3" into 1000.
      // Throwing here shares the catch below with errors raised by the backend. "0" passes this
      // test and goes on to the backend.
      if (!/^\d+$/.test(seconds.trim())) throw new RangeError('A whole number of seconds.');
      backend.flashSaleEndsIn(value);
      setError('');
      // Worked out from this browser's clock after the backend accepted the value: 15 applied at
      // 12:00:00 gives 12:00:15.
      setNote(`The running slot ends at ${new Date(Date.now() + value * 1000).toLocaleTimeString()}.`);
    } catch (failure) {
      setNote('');
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <Section title="Flash sale">
      <div className="form">
        <div className="field-row">
          <label className="field">
            <span>The running slot ends in N seconds</span>
            <input
              inputMode="numeric"
              value={seconds}
              onChange={(e) => setSeconds(e.target.value)}
              data-testid="shell.backend.flashSale.seconds"
            />
          </label>
        </div>
        <p className="hint">
          The page learns the new end from its next page or slot request: Restart app to see the countdown.
        </p>
        {error ? <p className="error">{error}</p> : null}
        {note ? (
          <p className="hint" data-testid="shell.backend.flashSale.note">
            {note}
          </p>
        ) : null}
        <div className="actions">
          <button type="button" className="primary" onClick={apply} data-testid="shell.backend.flashSale.apply">
            Apply
          </button>
        </div>
      </div>
    </Section>
  );
}
