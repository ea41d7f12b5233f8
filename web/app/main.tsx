// The app inside the dev host's phone frame. The host modules are installed on this window by the
// host shell (or, opened alone, by a local simulated host) before any app module loads.
import { installFrameHost } from './installHost';
import { installKitIconFont } from './kitFont';

installFrameHost();
installKitIconFont();

const { mountApp } = await import('./mountApp');
mountApp(document.getElementById('root')!);
