/*
 * Lets the user raise host events, by button or by typed name, and switch the app between active
 * and background. Both act on the shared host state; the panel itself keeps the typed text and the
 * name last raised.
 */
import { useState } from 'react';
import { Section } from '../ui/Section';
import { Segmented } from '../ui/Segmented';
import { useHostState } from '../useHostState';

const HOST_EVENTS = ['enterRNPage', 'leaveRNPage', 'GiftCardRechargeSuccessful'] as const;

/** Host events and the app's foreground/background state. */
export function EventsPanel() {
  const state = useHostState();
  const [custom, setCustom] = useState('');
  const [last, setLast] = useState('');
  // The name is noted after `state.raise` returns, so an event whose raising throws is not shown
  // as raised.
  const raise = (event: string) => {
    state.raise(event);
    setLast(event);
  };
  // The segmented control can report an empty value by type, so 'active' stands in for it.
  return (
    <>
      <Section title="Host events" aside={last ? <span className="hint">raised {last}</span> : null}>
        <div className="button-grid">
          {HOST_EVENTS.map((event) => (
            <button key={event} type="button" onClick={() => raise(event)} data-testid={`shell.event.${event}`}>
              {event}
            </button>
          ))}
        </div>
        <form
          className="inline-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the page.
            e.preventDefault();
            // A blank name is ignored. The text stays in the field, so the same event can be
            // raised again.
            if (custom.trim()) raise(custom.trim());
          }}
        >
          <input
            value={custom}
            placeholder="other event name"
            onChange={(e) => setCustom(e.target.value)}
            aria-label="Event name"
          />
          <button type="submit">Raise</button>
        </form>
      </Section>
      <Section title="App state">
        <Segmented
          options={['active', 'background'] as const}
          value={state.appState}
          clearable={false}
          testId="shell.appState"
          onChange={(value) => state.setAppState(value || 'active')}
        />
      </Section>
    </>
  );
}
