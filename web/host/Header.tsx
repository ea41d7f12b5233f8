/*
 * Draws the top bar of the dev host: the app's status and launch text on the left, the recording,
 * gallery, performance and restart controls on the right. It keeps no state; buttons call the host
 * state, and the bar shows what that state reports.
 */
import { RecordControls } from './recording/RecordControls';
import { useHostState } from './useHostState';

export function Header() {
  const state = useHostState();
  // The dot tells just running from not running. The label splits the second case further:
  // 'closed' has its own word, and any other status reads as 'starting'.
  const running = state.frameStatus === 'ready';
  return (
    <header className="topbar">
      <div className="brand">
        <span className="brand-mark">T</span>
        <span className="brand-name">Tarvo</span>
        <span className="brand-sub">dev host</span>
      </div>
      <div className="topbar-launch" title={state.launchText}>
        <span className={`dot ${running ? 'is-on' : 'is-busy'}`} aria-hidden />
        <span className="topbar-label">
          {running ? 'running' : state.frameStatus === 'closed' ? 'closed' : 'starting'}
        </span>
        <code data-testid="shell.header.launchText">{state.launchText}</code>
      </div>
      <nav className="topbar-actions">
        <RecordControls />
        <a href="/gallery.html" target="_blank" rel="noreferrer">
          Gallery
        </a>
        <button
          type="button"
          aria-pressed={state.perfShown}
          data-testid="shell.header.perf"
          title="Frames per second, long tasks, JS heap and time to first content of the running app"
          onClick={() => state.showPerf(!state.perfShown)}
        >
          Performance
        </button>
        <button type="button" onClick={() => state.relaunch()}>
          Restart app
        </button>
        <button type="button" onClick={() => state.reset()} title="Fresh backend state, messages, user and overrides">
          Reset host
        </button>
      </nav>
    </header>
  );
}
