// The dev host shell: plays the host application around the app frame.
import { createRoot } from 'react-dom/client';
import { createDevHost } from './devHostApi';
import type { DevHost } from './devHostTypes';
import { hostState } from './hostState';
import { Shell } from './Shell';
import './shell.css';

type ShellWindow = Window & {
  devHost: DevHost;
  __devHostFrame: (frame: Window) => unknown;
  __devHostFrameReady: (frame: Window) => void;
};

const shellWindow = window as unknown as ShellWindow;
// The frame looks these up as it starts, so they exist before it is drawn.
shellWindow.__devHostFrame = (frame) => hostState.attachFrame(frame);
shellWindow.__devHostFrameReady = (frame) => hostState.frameReady(frame);
shellWindow.devHost = createDevHost(hostState);

createRoot(document.getElementById('shell')!).render(<Shell />);
