import { DevicePicker } from './DevicePicker';
import { Header } from './Header';
import { LaunchBuilder } from './LaunchBuilder';
import { PhoneFrame } from './PhoneFrame';
import { RecentLaunches } from './RecentLaunches';
import { SidePanels } from './SidePanels';
import { useHostState } from './useHostState';

export function Shell() {
  const state = useHostState();
  return (
    <div className="shell">
      <Header />
      <aside className="left">
        <LaunchBuilder key={state.launchText} launchText={state.launchText} />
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
