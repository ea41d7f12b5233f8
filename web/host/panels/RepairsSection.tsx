/*
 * Renders the repair log as one table per API path, with a button to clear it. The log is read on
 * each render and not subscribed to here, so a redraw has to come from the host state or from the
 * parent.
 */
import type { RepairLog } from '../repairLog';
import { useHostState } from '../useHostState';
import { Section } from '../ui/Section';

/** What decoding repaired in the app's replies, per API path: field, expected kind, what came. */
export function RepairsSection({ log }: { log: RepairLog }) {
  const state = useHostState();
  // Pairs of API path and rows. Within one path a row is keyed by field and expected kind, so the
  // log must not hold two rows that share both. An empty field name stands for the payload as a
  // whole.
  const groups = log.byApi();
  return (
    <Section
      title={`Decoding repairs (${log.size})`}
      aside={
        log.size > 0 ? (
          <button
            type="button"
            onClick={() => {
              log.clear();
              // Clearing the log does not redraw this section by itself; announcing a change of
              // the host state does.
              state.changed();
            }}
            data-testid="shell.repairs.clear"
          >
            Clear
          </button>
        ) : null
      }
    >
      {groups.length === 0 ? (
        <p className="empty" data-testid="shell.repairs.none">
          Every reply so far had the types the models expect.
        </p>
      ) : (
        <div data-testid="shell.repairs">
          {groups.map(([api, rows]) => (
            <div key={api} className="repairs-api" data-testid="shell.repairs.api">
              <code className="mono">{api}</code>
              <table className="repairs-table">
                <thead>
                  <tr>
                    <th>Field</th>
                    <th>Expected</th>
                    <th>Came</th>
                    <th>Times</th>
                  </tr>
                </thead>
                <tbody>
                  {rows.map((row) => (
                    <tr key={`${row.field}|${row.expected}`} data-testid="shell.repairs.row">
                      <td className="mono">{row.field || '(the payload)'}</td>
                      <td className="mono">{row.expected}</td>
                      <td>{row.received}</td>
                      <td>{row.count}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          ))}
        </div>
      )}
    </Section>
  );
}
