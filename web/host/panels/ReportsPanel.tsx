/*
 * Polls the dev server's report route and lists what it returns, newest first, each entry opening
 * to its raw items. `load` is the one place that fills the list; the timer, the first render and
 * the clear button all go through it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Section } from '../ui/Section';

interface ReceivedReport {
  at: number;
  /**
   * Left unknown because their shape varies; `summary` narrows what it needs.
   */
  items: unknown[];
}

/**
 * GET reads the reports, DELETE clears them.
 */
const ROUTE = '/__devhost/reports';

/**
 * Describes a report by its first object item that has a `message`, given as a string or as an
 * object with `formatted`. An item `{ level: 'error', message: { formatted: 'Boom' } }` gives
 * level "error" and text "Boom"; with no such item the result is "event" and "(no message)".
 */
function summary(report: ReceivedReport): { level: string; message: string } {
  const event = report.items.find(
    (item): item is { level?: string; message?: unknown } => typeof item === 'object' && item !== null && 'message' in item,
  );
  const message = event?.message;
  const text = typeof message === 'string' ? message : ((message as { formatted?: string } | undefined)?.formatted ?? '');
  return { level: event?.level ?? 'event', message: text || '(no message)' };
}

/** What the app would have sent to the error-reporting service, as the dev server's sink received it. */
export function ReportsPanel() {
  const [reports, setReports] = useState<ReceivedReport[]>([]);
  const [failed, setFailed] = useState(false);

  // On a failed request or a body that is not JSON, the reports already loaded stay on screen
  // beneath the error, and the next successful poll removes it.
  const load = useCallback(async () => {
    try {
      const reply = await fetch(ROUTE);
      setReports(((await reply.json()) as ReceivedReport[]).reverse());
      setFailed(false);
    } catch {
      setFailed(true);
    }
  }, []);

  useEffect(() => {
    // Loads at once, since the interval first fires after two seconds.
    void load();
    const timer = setInterval(() => void load(), 2000);
    return () => clearInterval(timer);
  }, [load]);

  // Clearing waits for the DELETE to finish before loading, so the list does not have to wait for
  // the next poll.
  return (
    <div className="panel">
      <Section
        title={`Error reports (${reports.length})`}
        aside={
          <button
            type="button"
            className="link-button"
            onClick={() => void fetch(ROUTE, { method: 'DELETE' }).then(load)}
          >
            clear
          </button>
        }
      >
        {failed ? <p className="error">The dev server's report sink is not reachable.</p> : null}
        {reports.length === 0 ? (
          <p className="empty">
            No report yet. With TARVO_IS_LOCAL=false the app reports every log line above debug here.
          </p>
        ) : (
          <ol className="opened" data-testid="shell.reports.list">
            {reports.map((report, i) => {
              const { level, message } = summary(report);
              return (
                <li key={`${report.at}-${i}`}>
                  <details>
                    <summary className="mono">
                      {new Date(report.at).toLocaleTimeString()} [{level}] {message}
                    </summary>
                    <pre className="json">{JSON.stringify(report.items, null, 2)}</pre>
                  </details>
                </li>
              );
            })}
          </ol>
        )}
      </Section>
    </div>
  );
}
