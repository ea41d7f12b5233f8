// The gallery of the shared page components with their states. `@/sdk/bridge` looks up the host's
// module when it loads, so a host is installed before any component module.
import { installFrameHost } from '../app/installHost';
import { installKitIconFont } from '../app/kitFont';
import { startStandaloneNetwork } from '../app/standaloneNetwork';

installFrameHost(startStandaloneNetwork);
installKitIconFont();

// The samples show catalog texts; the gallery opens in English (or the `?language=` tag) and switches live.
const { i18n, initCatalog, loadedLanguages } = await import('@/session/catalog');
const { followCatalogLanguage } = await import('../app/documentLanguage');
initCatalog();
const asked = new URLSearchParams(window.location.search).get('language') ?? '';
await i18n.changeLanguage(loadedLanguages().includes(asked) ? asked : 'en-US');
followCatalogLanguage(document);

const root = document.getElementById('root')!;
// `?frame=bargainBars`: the bargain bars demo alone, framed by the gallery at a phone's width.
const frame = new URLSearchParams(window.location.search).get('frame');
// `?frame=bargainCards`: the product cards alone, framed the same way.
if (frame === 'bargainCards') {
  const { mountBargainCardsFrame } = await import('./BargainCardsFrame');
  mountBargainCardsFrame(root);
} else if (frame === 'bargainBars') {
  const { mountBargainBarsFrame } = await import('./BargainBarsFrame');
  mountBargainBarsFrame(root);
} else {
  const { mountGallery } = await import('./Gallery');
  mountGallery(root);
}
