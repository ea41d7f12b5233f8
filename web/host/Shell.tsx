/*
 * Lays out the dev host's page: launch controls and device on the left, the phone frame in the
 * middle, panels on the right.
 */
import { DevicePicker } from './DevicePicker';
import { Header } from './Header';
import { LaunchBuilder } from './LaunchBuilder';
import { PhoneFrame } from './PhoneFrame';
import { RecentLaunches } from './RecentLaunches';
import { SidePanels } from './SidePanels';
import { useHostSelector } from './useHostState';

export function Shell() {
  // The launch text is also LaunchBuilder's `key`, so a new text remounts the builder and drops
  // any local state it had built up for the previous launch.
  const launchText = useHostSelector((state) => state.launchText);
  return (
    <div className="shell">
      <Header />
      <aside className="left">
        <LaunchBuilder key={launchText} launchText={launchText} />
        <DevicePicker />
        <RecentLaunches />
      </aside>
      <main className="centre">
        <PhoneFrame />
      </main>
      <aside className="right">
        <SidePanels />
      </aside>
    </div>
  );
}
