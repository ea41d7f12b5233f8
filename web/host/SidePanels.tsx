/*
 * Shows the host's tools as tabs, one panel at a time, with message and page counts as badges. The
 * chosen tab is local state, changed by a click or by a replay that starts or ends. The rest is
 * read from the shared host state through its hooks.
 */
import { useEffect, useState } from 'react';
import { hostState } from './hostState';
import { BackendPanel } from './panels/BackendPanel';
import { EventsPanel } from './panels/EventsPanel';
import { InspectorPanel } from './panels/InspectorPanel';
import { OpenedPagesPanel } from './panels/OpenedPagesPanel';
import { ReportsPanel } from './panels/ReportsPanel';
import { AuditsPanel } from './panels/AuditsPanel';
import { SignPanel } from './panels/SignPanel';
import { StoresPanel } from './panels/StoresPanel';
import { TrackingPanel } from './panels/TrackingPanel';
import { UpdatePanel } from './panels/UpdatePanel';
import { UserPanel } from './panels/UserPanel';
import { ReplayPanel } from './recording/ReplayPanel';
import { PanelBoundary } from './ui/PanelBoundary';
import { useHostSelector, useHostState } from './useHostState';

function HostPanel() {
  return (
    <div className="panel">
      <EventsPanel />
      <UserPanel />
      <OpenedPagesPanel />
    </div>
  );
}

/**
 * The order here is the order of the tabs, and the first is the fallback. The inline panels are
 * defined once at module level, so their component type stays the same and a render of SidePanels
 * does not remount them.
 */
const TABS = [
  { id: 'bridge', label: 'Bridge', Panel: InspectorPanel },
  { id: 'host', label: 'Host', Panel: HostPanel },
  { id: 'tracking', label: 'Tracking', Panel: TrackingPanel },
  { id: 'stores', label: 'Stores', Panel: StoresPanel },
  { id: 'sign', label: 'Sign', Panel: SignPanel },
  { id: 'backend', label: 'Backend', Panel: () => <BackendPanel backend={hostState.backend} repairs={hostState.repairs} /> },
  { id: 'updates', label: 'Updates', Panel: () => <UpdatePanel service={hostState.updates} publish={(request) => hostState.publishUpdate(request)} /> },
  { id: 'reports', label: 'Reports', Panel: ReportsPanel },
  { id: 'audits', label: 'Audits', Panel: AuditsPanel },
  { id: 'replay', label: 'Replay', Panel: ReplayPanel },
] as const;

export function SidePanels() {
  const state = useHostState();
  const [tab, setTab] = useState<(typeof TABS)[number]['id']>('bridge');
  const current = TABS.find((t) => t.id === tab) ?? TABS[0];
  // A replay that starts or ends brings its tab forward, where its progress and comparison show.
  const replayed = useHostSelector((s) => s.desk.lastResult ?? s.desk.lastError);
  // Reduced to a boolean, so that it changes when a replay starts or ends and not as it advances.
  const replaying = useHostSelector((s) => s.desk.replaying() !== null);
  // Runs on a change of either value, not on each render, so the user can move to another tab
  // during a replay and stay there. An outcome already present at mount opens the replay tab at
  // once.
  useEffect(() => {
    if (replayed || replaying) setTab('replay');
  }, [replayed, replaying]);
  const unsupported = state.host.messages.filter((m) => m.unsupported).length;
  // Tabs without an entry, or with a count of 0, show no badge. With 12 messages of which 1 is
  // unsupported, the bridge badge reads 12 and gets the alert class.
  const badges: Partial<Record<string, number>> = {
    bridge: state.host.messages.length,
    host: state.host.openedPages.length,
  };
  // The boundary is keyed by tab, so an error caught in one panel does not carry over to the next.
  // Switching also unmounts the panel, and its local state goes with it.
  return (
    <div className="side">
      <nav className="tabs" role="tablist">
        {TABS.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={t.id === tab}
            className={t.id === tab ? 'is-on' : undefined}
            data-testid={`shell.tab.${t.id}`}
            onClick={() => setTab(t.id)}
          >
            {t.label}
            {badges[t.id] ? (
              <span className={`tab-badge${t.id === 'bridge' && unsupported ? ' is-alert' : ''}`}>{badges[t.id]}</span>
            ) : null}
          </button>
        ))}
      </nav>
      <div className="side-body">
        <PanelBoundary key={current.id} name={`${current.label} tab`}>
          <current.Panel />
        </PanelBoundary>
      </div>
    </div>
  );
}
