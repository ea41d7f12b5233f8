// The gallery of the shared page components with their states. `@/sdk/bridge` looks up the host's
// module when it loads, so a host is installed before any component module.
import { installFrameHost } from '../app/installHost';
import { installKitIconFont } from '../app/kitFont';

installFrameHost();
installKitIconFont();

const { mountGallery } = await import('./Gallery');
mountGallery(document.getElementById('root')!);
