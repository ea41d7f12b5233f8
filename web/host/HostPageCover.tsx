/*
 * Draws what stands in for the host's own screens on the phone: a page opened on top of the
 * mini-app, and the screen left after the mini-app is closed. Both read their actions from the
 * host state, so going back or launching again changes that state rather than anything local.
 * Insets come in as props and become padding, which keeps the content out of the status bar area.
 */
import type { Insets } from './browserHost';
import { describeHostPage, type HostPage } from './hostNavigation';
import { useHostState } from './useHostState';

/** The host page the app opened, drawn over the mini-app page (which keeps running underneath). */
export function HostPageCover({ page, insets }: { page: HostPage; insets: Insets }) {
  const state = useHostState();
  // The parsed view serves ordinary pages. A system page ignores it and shows fixed titles with a
  // notification switch. An ordinary page falls back to 'Host page' when the path is empty, and
  // leaves out the list when the query has no pairs.
  const view = describeHostPage(page.url);
  // Query rows include their index in the React key because a URL may repeat a parameter: a=1&a=2
  // gives the keys 0-a and 1-a.
  return (
    <div
      className={`host-page${page.system ? ' is-system' : ''}`}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      data-testid="shell.hostPage"
    >
      <div className="host-page-bar">
        <button
          type="button"
          className="host-page-back"
          onClick={() => state.hostBack()}
          data-testid="shell.hostPage.back"
        >
          ‹ Back
        </button>
        <span className="host-page-title">{page.system ? 'Notifications' : view.path || 'Host page'}</span>
      </div>
      <div className="host-page-body">
        <p className="host-page-kind">{page.system ? 'System settings · Tarvo' : 'Host page'}</p>
        <code className="host-page-url" data-testid="shell.hostPage.url">
          {page.url}
        </code>
        {page.system ? (
          <label className="host-page-switch">
            <span>Allow notifications</span>
            <input
              type="checkbox"
              checked={state.host.user.pushEnabled}
              data-testid="shell.hostPage.push"
              onChange={(event) => {
                // The checkbox is controlled by pushEnabled on the host's user, so the new value
                // has to be written there first.
                state.host.setUser({ pushEnabled: event.target.checked });
                // Called after the write, so that whoever reacts to the change reads the new
                // value.
                state.changed();
              }}
            />
          </label>
        ) : view.query.length ? (
          <dl className="host-page-query">
            {view.query.map(([key, value], i) => (
              <div key={`${i}-${key}`}>
                <dt>{key}</dt>
                <dd className="mono">{value}</dd>
              </div>
            ))}
          </dl>
        ) : null}
        <p className="host-page-note">
          The mini-app heard leaveRNPage{page.system ? ' and went to the background' : ''}. Back returns to it.
        </p>
      </div>
    </div>
  );
}

/** What the phone shows once the host has closed the mini-app. */
export function ClosedScreen({ insets }: { insets: Insets }) {
  const state = useHostState();
  // Unlike the host page this pads the top inset alone.
  return (
    <div className="host-closed" style={{ paddingTop: insets.top }} data-testid="shell.closed">
      <strong>Mini-app closed</strong>
      <p>The app asked the host to go back from its first page, so the host closed it.</p>
      <button
        type="button"
        className="primary"
        onClick={() => state.relaunch()}
        data-testid="shell.closed.relaunch"
      >
        Launch again
      </button>
    </div>
  );
}
