// WebviewRn on its own, around the bridge test page, until a screen embeds it. The host modules are
// installed first, as for the app, because the bridge looks its host module up when it loads.
import { installFrameHost } from '../app/installHost';
import { startStandaloneNetwork } from '../app/standaloneNetwork';

installFrameHost(startStandaloneNetwork);

const { mountHarness } = await import('./mountHarness');
mountHarness(document.getElementById('root')!);
