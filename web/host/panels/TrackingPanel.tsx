/*
 * Turns the messages the host received into a filterable table of tracking rows. Each render
 * derives the rows again from the host state and then narrows them by the filter text; the counts,
 * the copy button and the table all work from that narrowed list. Clicking a count chip writes its
 * name into the same filter the search box edits, and clicking a row opens its full parameters
 * below it.
 */
import { useState } from 'react';
import { countByName, filterRows, KEY_FIELDS, rowsAsJson, trackingRows, type TrackingRow } from '../trackingRows';
import { useHostState } from '../useHostState';
import { JsonView } from '../ui/JsonView';

/**
 * Caps the drawn table, not the data: the counts, chips and copied JSON still cover every row that
 * passes the filter. With 620 rows, indexes 120 to 619 are drawn, 619 at the top.
 */
const SHOWN_ROWS = 500;
/**
 * Cuts the clock part with milliseconds out of the ISO text, so times are in UTC, not local time:
 * 1500 gives 00:00:01.500. A value that is no valid time makes toISOString throw.
 */
const time = (at: number) => new Date(at).toISOString().slice(11, 23);

/** Every tracking event, exposure and page view the app sent: an analytics check without a phone. */
export function TrackingPanel() {
  const state = useHostState();
  const [filter, setFilter] = useState('');
  // The id of the one open row, or null. An id is held rather than a position because new rows
  // enter at the top and shift the positions.
  const [open, setOpen] = useState<number | null>(null);
  const [copied, setCopied] = useState('');
  const all = trackingRows(state.host.messages);
  // An empty result is told apart further down by `all`: rows that exist but do not match get a
  // different text from no tracking at all.
  const shown = filterRows(all, filter);
  const copy = () => {
    // The JSON and the number in the confirmation come from the same render's list, so they agree
    // even if more rows arrive before the clipboard answers.
    const json = rowsAsJson(shown);
    // Writing is asynchronous and the browser may reject it; the second handler turns that into a
    // hint instead of an unhandled rejection.
    navigator.clipboard.writeText(json).then(
      () => setCopied(`copied ${shown.length}`),
      () => setCopied('the browser refused the clipboard'),
    );
  };
  return (
    <div className="panel tracking">
      <div className="toolbar">
        <input
          type="search"
          placeholder="Filter: event, page, any value…"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
          aria-label="Filter tracking"
          data-testid="shell.tracking.filter"
        />
        <span className="count" data-testid="shell.tracking.count">
          {shown.length} of {all.length}
        </span>
        <button type="button" onClick={copy} disabled={shown.length === 0} data-testid="shell.tracking.copy">
          Copy as JSON
        </button>
        {copied ? <span className="hint">{copied}</span> : null}
      </div>
      {shown.length === 0 ? (
        <p className="empty">
          {all.length
            ? 'No tracking matches the filter.'
            : 'No tracking yet. Events, exposures and page views appear here.'}
        </p>
      ) : (
        <>
          <ul className="tracking-counts" data-testid="shell.tracking.counts">
            {countByName(shown).map(({ name, count }) => (
              <li key={name}>
                <button
                  type="button"
                  className="chip chip-tracking"
                  onClick={() => setFilter(name)}
                  title="Show only these"
                >
                  {name} × {count}
                </button>
              </li>
            ))}
          </ul>
          <div className="tracking-scroll">
            <table className="tracking-table" data-testid="shell.tracking.rows">
              <thead>
                <tr>
                  <th>time</th>
                  <th>event</th>
                  <th>page_name</th>
                  {KEY_FIELDS.map((field) => (
                    <th key={field}>{field}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {shown
                  .slice(-SHOWN_ROWS)
                  .reverse()
                  .map((row) => (
                    <Row
                      key={row.id}
                      row={row}
                      open={open === row.id}
                      onToggle={() => setOpen(open === row.id ? null : row.id)}
                    />
                  ))}
              </tbody>
            </table>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Draws one tracking row and, while open, a second table row with its parameters. That cell spans
 * the three fixed columns plus one per key field, so a column added to the header must be added to
 * the span too. The class name swaps the first space of the kind for a hyphen: "page view" would
 * become is-page-view.
 */
function Row({ row, open, onToggle }: { row: TrackingRow; open: boolean; onToggle: () => void }) {
  return (
    <>
      <tr
        className={`tracking-row is-${row.kind.replace(' ', '-')}`}
        onClick={onToggle}
        data-testid="shell.tracking.row"
      >
        <td className="mono">{time(row.at)}</td>
        <td className="mono">{row.name}</td>
        <td>{row.pageName}</td>
        {KEY_FIELDS.map((field) => (
          <td key={field} className="mono">
            {row.key[field] ?? ''}
          </td>
        ))}
      </tr>
      {open ? (
        <tr>
          <td colSpan={3 + KEY_FIELDS.length}>
            <JsonView value={row.params} />
          </td>
        </tr>
      ) : null}
    </>
  );
}
