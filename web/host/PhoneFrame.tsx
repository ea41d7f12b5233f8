/*
 * Draws the simulated phone with the app in an iframe, scaled to the room available. Device, frame
 * and navigation come from the host state through selectors; the scale is measured locally. Inside
 * the screen the layers follow a set order: the app or the closed screen, then a host page, the
 * status bar, the performance figures and the recording drop. A host page lies over the iframe
 * without unmounting it, whereas closing the app replaces the iframe.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Device } from './devices';
import { ClosedScreen, HostPageCover } from './HostPageCover';
import { OpenedToast } from './OpenedToast';
import { PerfOverlay } from './PerfOverlay';
import { RecordingDrop } from './recording/RecordingDrop';
import { useHostSelector } from './useHostState';

/**
 * Frame thickness around the screen in unscaled pixels. It is used for both the outer size and the
 * padding, which must agree for the screen to fit.
 */
const BEZEL: Record<Device['shape'], { side: number; top: number; bottom: number }> = {
  notch: { side: 12, top: 12, bottom: 12 },
  classic: { side: 14, top: 64, bottom: 64 },
  android: { side: 10, top: 10, bottom: 10 },
};

/** Scales the phone down (never up) to fit the space the column gives it. */
function useFitScale(width: number, height: number) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before the browser paints, so the phone does not flash at full size first.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const fit = () => {
      const room = element.getBoundingClientRect();
      // Leaves 16 pixels spare in each direction and takes the tighter one. For a 414×868 phone in
      // a 1000×450 box, the width allows 984/414 but the height 434/868, so the scale is 0.5.
      setScale(Math.min(1, (room.width - 16) / width, (room.height - 16) / height));
    };
    fit();
    // Follows later size changes of the box; a change of phone size instead reruns the effect
    // through its dependencies.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width, height]);
  // Below 0.3 the phone stops shrinking and may outgrow its box; this also keeps a tiny box from
  // giving a zero or negative scale.
  return { box, scale: Math.max(0.3, scale) };
}

/** Drawn again only when what it shows changes, not on every host message. */
export function PhoneFrame() {
  const device = useHostSelector((state) => state.device);
  const frame = useHostSelector((state) => state.frame);
  const closed = useHostSelector((state) => state.navigation.closed);
  const page = useHostSelector((state) => state.navigation.page);
  const perfShown = useHostSelector((state) => state.perfShown);
  const appState = useHostSelector((state) => state.appState);
  const bezel = BEZEL[device.shape];
  // The bezel counts on both sides: a 390 wide screen with the notch shape gives 390 + 24 = 414.
  const outerWidth = device.width + bezel.side * 2;
  const outerHeight = device.height + bezel.top + bezel.bottom;
  const { box, scale } = useFitScale(outerWidth, outerHeight);

  // A CSS transform does not change the space an element takes in the layout, so the slot around
  // the phone is given the scaled size: 414 at 0.5 takes 207. The iframe is keyed by frame.key, so
  // a new key makes React mount a fresh iframe and the app starts over. The initial URL is encoded
  // because it travels as a single query parameter of app.html.
  return (
    <div className="stage">
      <div className="stage-fit" ref={box}>
        <div className="phone-slot" style={{ width: outerWidth * scale, height: outerHeight * scale }}>
          <div
            className={`phone phone-${device.shape}`}
            style={{
              width: outerWidth,
              height: outerHeight,
              padding: `${bezel.top}px ${bezel.side}px ${bezel.bottom}px`,
              transform: `scale(${scale})`,
            }}
          >
            <div className="screen" style={{ width: device.width, height: device.height }}>
              {closed ? (
                <ClosedScreen insets={device.insets} />
              ) : (
                <iframe
                  key={frame.key}
                  title="App"
                  data-testid="shell.frame"
                  src={`app.html?url=${encodeURIComponent(frame.initialUrl)}`}
                  style={{ width: device.width, height: device.height }}
                />
              )}
              {page ? <HostPageCover page={page} insets={device.insets} /> : null}
              <StatusBar device={device} />
              {perfShown ? <PerfOverlay /> : null}
              <RecordingDrop />
              {device.insets.bottom > 0 ? <div className="home-indicator" /> : null}
            </div>
            {device.shape === 'classic' ? <div className="home-button" /> : null}
          </div>
        </div>
      </div>
      <div className="stage-foot">
        <OpenedToast
          fallback={
            <p className="stage-caption">
              {device.width}×{device.height} · insets {device.insets.top}/{device.insets.bottom} ·{' '}
              {Math.round(scale * 100)}%
              {appState === 'background' ? <strong className="badge badge-warn">background</strong> : null}
            </p>
          }
        />
      </div>
    </div>
  );
}

/** What the system draws over the app's top inset; it lets clicks through. */
function StatusBar({ device }: { device: Device }) {
  // A device without a top inset has no room for the bar, so none is drawn. Otherwise the bar is
  // exactly as high as the inset.
  if (device.insets.top === 0) return null;
  return (
    <div className={`status-bar status-${device.shape}`} style={{ height: device.insets.top }}>
      <span className="status-time">9:41</span>
      {device.shape === 'notch' ? <span className="island" /> : <span className="camera" />}
      <span className="status-icons">
        <span className="signal" />
        <span className="battery" />
      </span>
    </div>
  );
}
