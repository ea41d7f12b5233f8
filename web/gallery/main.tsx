// The gallery of the shared page components with their states. `@/sdk/bridge` looks up the host's
// module when it loads, so a host is installed before any component module.
import { installFrameHost } from '../app/installHost';
import { installKitIconFont } from '../app/kitFont';

installFrameHost();
installKitIconFont();

// The samples show catalog texts; the gallery opens in English and switches live.
const { i18n, initCatalog } = await import('@/session/catalog');
initCatalog();
await i18n.changeLanguage('en-US');

const { mountGallery } = await import('./Gallery');
mountGallery(document.getElementById('root')!);
