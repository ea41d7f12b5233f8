/*
 * Shows the latest accessibility audit of the framed page and lets the user start another. Two
 * stores feed it: the host state says which page is in the frame and whether it is ready, and the
 * shared auditor holds the result, running flag and error. A run is started from the button or by
 * the effect, and its outcome comes back through the auditor's subscription, not through a return
 * value. Findings keep a reference to their element, which is what the hover and focus handlers
 * pass on to be outlined.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { auditFrame, auditor, outlineElement } from '../audits';
import { countByImpact, IMPACTS, type AuditFinding } from '../auditRows';
import { useHostState } from '../useHostState';
import './audits.css';

/**
 * Characters 11 to 19 of the ISO text are the time in UTC, not local time: "…T09:05:07.000Z" gives
 * "09:05:07".
 */
const time = (at: number) => new Date(at).toISOString().slice(11, 19);

/** The accessibility audit of the page in the phone frame; a row's element is outlined on hover. */
export function AuditsPanel() {
  const state = useHostState();
  // The snapshot must stay the same object until something changes, since React compares it by
  // identity to decide whether to render again.
  const audit = useSyncExternalStore(
    (listener) => auditor.subscribe(listener),
    () => auditor.state,
  );
  const { result, running, error } = audit;
  // The promise's rejection is swallowed here because the message is drawn from the auditor's
  // error field; without the catch it would surface as an unhandled rejection.
  const run = useCallback(() => {
    // A failure shows in the tab.
    auditFrame(state).catch(() => undefined);
  }, [state]);
  // A result belongs to one frame key and one launch text, so a change in either marks it stale.
  // The old rows stay visible under the notice, and nothing is audited again by itself.
  const stale = result !== null && (result.frameKey !== state.frame.key || result.launchText !== state.launchText);
  const ready = state.frameStatus === 'ready';

  // Opening the tab audits the page when nothing was audited yet.
  useEffect(() => {
    // Reads the auditor directly instead of the rendered copy, so a finished audit is not a
    // dependency that triggers this effect. The effect does run again whenever the host state
    // gives a new callback, and the checks on result and running keep that from starting a second
    // audit.
    if (ready && auditor.state.result === null && !auditor.state.running) run();
  }, [ready, run]);

  // Passing null covers the pointer leaving the table body and a row losing focus. Both the lookup
  // of the app window and the outlining sit inside the try, as either can fail once the frame is
  // replaced.
  const outline = (finding: AuditFinding | null) => {
    try {
      outlineElement(state.app(), finding?.node.element ?? null);
    } catch {
      // the frame has gone; nothing to outline
    }
  };

  // Stays null until there is a result, which hides the whole list of counts.
  const counts = result ? countByImpact(result.findings.map((f) => f.row)) : null;
  return (
    <div className="panel audits">
      <div className="toolbar">
        <button type="button" onClick={run} disabled={running || !ready} data-testid="shell.audits.run">
          {running ? 'Auditing…' : result ? 'Audit again' : 'Audit the page'}
        </button>
        {result ? (
          <span className="hint" data-testid="shell.audits.summary">
            {result.findings.length} violations · {result.passed} rules passed · {result.incomplete} to check by hand ·{' '}
            {time(result.at)}
          </span>
        ) : null}
      </div>
      {error ? (
        <p className="error" role="alert" data-testid="shell.audits.error">
          {error}
        </p>
      ) : null}
      {result?.unsettled ? (
        <p className="hint audits-stale" data-testid="shell.audits.unsettled">
          Audited before the page had settled ({result.unsettled}): audit again.
        </p>
      ) : null}
      {stale ? (
        <p className="hint audits-stale" data-testid="shell.audits.stale">
          The page has changed since this audit: audit again.
        </p>
      ) : null}
      {counts ? (
        <ul className="audits-counts" aria-label="Violations by impact">
          {IMPACTS.map((impact) => (
            <li key={impact} className={`audit-impact is-${impact}`} data-testid={`shell.audits.count.${impact}`}>
              {impact} {counts[impact]}
            </li>
          ))}
        </ul>
      ) : null}
      {result && result.findings.length === 0 ? <p className="empty">No violations on this page.</p> : null}
      {result && result.findings.length > 0 ? (
        <div className="audits-scroll">
          <table className="audits-table" data-testid="shell.audits.rows">
            <thead>
              <tr>
                <th>impact</th>
                <th>rule</th>
                <th>element</th>
                <th>what fails</th>
              </tr>
            </thead>
            <tbody onMouseLeave={() => outline(null)}>
              {result.findings.map((finding) => (
                <tr
                  key={finding.row.id}
                  className="audits-row"
                  tabIndex={0}
                  title={`${finding.row.help}\n${finding.row.target}`}
                  data-testid="shell.audits.row"
                  data-rule={finding.row.rule}
                  data-impact={finding.row.impact}
                  onMouseEnter={() => outline(finding)}
                  onFocus={() => outline(finding)}
                  onBlur={() => outline(null)}
                >
                  <td>
                    <span className={`audit-impact is-${finding.row.impact}`}>{finding.row.impact}</span>
                  </td>
                  <td className="mono">{finding.row.rule}</td>
                  <td className="mono audits-element">{finding.row.element}</td>
                  <td className="audits-detail">{finding.row.detail || finding.row.help}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ) : null}
    </div>
  );
}
