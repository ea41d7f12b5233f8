// What the frame does before any app module runs: the host modules go onto this window (the shell's,
// or opened alone, a simulated host of its own) and the launch page's module is asked for. The entry
// imports this first, so it runs before the app's modules, which look the host up as they load.
import { parseAppUrl } from '@/app/launch/parseAppUrl';
import { preloadPage } from '@/app/pageLoaders';
import { installFrameHost } from './installHost';
import { installKitIconFont } from './kitFont';
import { startStandaloneNetwork } from './standaloneNetwork';

export const launchPage = preloadPage(parseAppUrl(new URLSearchParams(window.location.search).get('url') ?? '').pathname);
installFrameHost(startStandaloneNetwork);
installKitIconFont();
