// Placeholder shell until the dev host UI lands: one frame with the app.
import { createBrowserHost } from './browserHost';

const browserHost = createBrowserHost();
(window as unknown as { __devHostFrame: () => unknown }).__devHostFrame = () => browserHost;
const url = new URLSearchParams(location.search).get('url') ?? 'health';
const frame = document.createElement('iframe');
frame.src = `./app.html?url=${encodeURIComponent(url)}`;
frame.style.cssText = 'width:390px;height:844px;border:1px solid #ccc';
document.getElementById('shell')!.append(frame);
