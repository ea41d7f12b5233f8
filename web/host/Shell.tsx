/*
 * Arranges the dev host in a header and three columns: launch controls, the phone, and the side
 * panels. Error boundaries wrap the areas separately, so a render error in one leaves the others
 * standing; SidePanels brings its own.
 */
import { DevicePicker } from './DevicePicker';
import { Header } from './Header';
import { LaunchBuilder } from './LaunchBuilder';
import { PhoneFrame } from './PhoneFrame';
import { RecentLaunches } from './RecentLaunches';
import { SidePanels } from './SidePanels';
import { PanelBoundary } from './ui/PanelBoundary';
import { useHostSelector } from './useHostState';

export function Shell() {
  // Also used as LaunchBuilder's key: a new launch text remounts the builder, dropping its local
  // state.
  const launchText = useHostSelector((state) => state.launchText);
  return (
    <div className="shell">
      <PanelBoundary name="header">
        <Header />
      </PanelBoundary>
      <aside className="left">
        <PanelBoundary name="launch builder">
          <LaunchBuilder key={launchText} launchText={launchText} />
          <DevicePicker />
          <RecentLaunches />
        </PanelBoundary>
      </aside>
      <main className="centre">
        <PanelBoundary name="phone">
          <PhoneFrame />
        </PanelBoundary>
      </main>
      <aside className="right">
        <SidePanels />
      </aside>
    </div>
  );
}
