// The running app's figures, read inside the app frame with the browser's own instruments, for the
// performance overlay and devHost.perf():
// - fps: animation frames the frame's document drew in the last second (requestAnimationFrame);
// - long tasks: PerformanceObserver "longtask" entries (a task of 50 ms or more on the frame's thread)
//   that started since the launch, with the longest one's duration;
// - JS heap: Chromium's performance.memory (used bytes; the shell and the frame share one heap, and a
//   Chromium without --enable-precise-memory-info rounds it and refreshes it rarely), else null;
// - first content: for a cold start (a new frame), the browser's own first-contentful-paint of the
//   frame's document, from its time origin; for a new launch text handed to the running app, from the
//   hand-over to the first paint after the app added text or an image to the page (the paint timing
//   reports a document's first content only once).
import type { DevHostPerf } from './devHostTypes';

type PerfWindow = Window &
  typeof globalThis & {
    performance: Performance & { memory?: { usedJSHeapSize: number } };
  };

const WINDOW_MS = 1000;

/** Frames whose start lies within the last second before `now`; keeps only those. */
export function framesInLastSecond(frameTimes: number[], now: number): number {
  while (frameTimes.length > 0 && frameTimes[0]! <= now - WINDOW_MS) frameTimes.shift();
  return frameTimes.length;
}

/** Whether a node added to the page draws something a person sees: text or an image. */
function drawsContent(node: Node): boolean {
  // By node type: the nodes belong to the frame's realm, where the shell's Element is another class.
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').trim().length > 0;
  if (node.nodeType !== Node.ELEMENT_NODE) return false;
  const element = node as Element;
  if ((element.textContent ?? '').trim().length > 0) return true;
  return element.matches('img, svg, canvas, video') || element.querySelector('img, svg, canvas, video') !== null;
}

export class FramePerf {
  private readonly win: PerfWindow;
  private readonly frameTimes: number[] = [];
  private readonly observers: { disconnect(): void }[] = [];
  private launchAt = 0;
  private launchKind: DevHostPerf['launch'] = 'cold';
  private longTasks = 0;
  private longestTaskMs = 0;
  private firstContentAt: number | null = null;
  private contentWatch: MutationObserver | null = null;
  private frameRequest = 0;
  private stopped = false;

  constructor(win: Window) {
    this.win = win as PerfWindow;
    this.observe('longtask', (entry) => {
      if (entry.startTime < this.launchAt) return;
      this.longTasks += 1;
      this.longestTaskMs = Math.max(this.longestTaskMs, entry.duration);
    });
    this.observe('paint', (entry) => {
      if (entry.name === 'first-contentful-paint' && this.launchKind === 'cold' && this.firstContentAt === null) {
        this.firstContentAt = entry.startTime;
      }
    });
    const tick = (time: number) => {
      if (this.stopped) return;
      this.frameTimes.push(time);
      framesInLastSecond(this.frameTimes, time);
      this.frameRequest = this.win.requestAnimationFrame(tick);
    };
    this.frameRequest = this.win.requestAnimationFrame(tick);
  }

  /** A new launch text went to the running app: the figures start again from now. */
  relaunched(): void {
    if (this.stopped) return;
    this.launchAt = this.win.performance.now();
    this.launchKind = 'warm';
    this.longTasks = 0;
    this.longestTaskMs = 0;
    this.firstContentAt = null;
    this.watchForContent();
  }

  figures(): DevHostPerf {
    const { performance } = this.win;
    const heap = performance.memory?.usedJSHeapSize;
    return {
      fps: framesInLastSecond(this.frameTimes, performance.now()),
      longTasks: this.longTasks,
      longestTaskMs: Math.round(this.longestTaskMs),
      heapBytes: typeof heap === 'number' && heap > 0 ? heap : null,
      firstContentMs: this.firstContentAt === null ? null : Math.round(this.firstContentAt - this.launchAt),
      launch: this.launchKind,
    };
  }

  stop(): void {
    this.stopped = true;
    this.contentWatch?.disconnect();
    for (const observer of this.observers) observer.disconnect();
    try {
      this.win.cancelAnimationFrame(this.frameRequest);
    } catch {
      // the frame's document is gone already
    }
  }

  private observe(type: string, onEntry: (entry: PerformanceEntry) => void): void {
    const Observer = this.win.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes(type)) return;
    const observer = new Observer((list) => list.getEntries().forEach(onEntry));
    // Buffered: what happened in the frame before this observer existed counts too.
    observer.observe({ type, buffered: true });
    this.observers.push(observer);
  }

  /** After the first text or image the app adds, the time of the next paint (a task queued behind it). */
  private watchForContent(): void {
    this.contentWatch?.disconnect();
    const { document, MutationObserver: Watch, MessageChannel: Channel } = this.win;
    const launchAt = this.launchAt;
    const watch = new Watch((records) => {
      if (!records.some((record) => Array.from(record.addedNodes).some(drawsContent))) return;
      watch.disconnect();
      this.win.requestAnimationFrame(() => {
        const channel = new Channel();
        channel.port1.onmessage = () => {
          if (this.launchAt === launchAt && this.firstContentAt === null) this.firstContentAt = this.win.performance.now();
        };
        channel.port2.postMessage(null);
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
    this.contentWatch = watch;
  }
}
