// The app inside the dev host's phone frame. The host modules are installed on this window by the
// host shell (or, opened alone, by a local simulated host) before any app module loads.
import { parseAppUrl } from '@/app/launch/parseAppUrl';
import { preloadPage } from '@/app/pageLoaders';
import { installFrameHost } from './installHost';
import { installKitIconFont } from './kitFont';

// The launch page's module is fetched beside the app's own, and the app is drawn once both are
// here: the launch page then draws at once instead of after its loading state.
const launchPage = preloadPage(parseAppUrl(new URLSearchParams(window.location.search).get('url') ?? '').pathname);
installFrameHost();
installKitIconFont();

const [{ mountApp }] = await Promise.all([import('./mountApp'), launchPage]);
mountApp(document.getElementById('root')!);
