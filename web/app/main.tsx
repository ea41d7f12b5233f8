// The app inside the dev host's phone frame. The host modules are installed on this window by the
// host shell (or, opened alone, by a local simulated host) before any app module runs.
import { launchPage } from './installFirst';
import { mountApp } from './mountApp';

// The app is drawn once the launch page's module is here: it then draws at once instead of after
// its loading state.
await launchPage;
mountApp(document.getElementById('root')!);
