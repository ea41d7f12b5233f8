/*
 * Polls the host for performance figures and lists them below the phone's top inset. Each reading
 * replaces the one before; no history is kept.
 */
import { useEffect, useState } from 'react';
import type { DevHostPerf } from './devHostTypes';
import { useHostState } from './useHostState';

const REFRESH_MS = 500;

/**
 * 1048576 is 1024 × 1024, so 52428800 bytes read as "50.0 MB"; null means there is no figure.
 */
const megabytes = (bytes: number | null) => (bytes === null ? 'n/a' : `${(bytes / 1048576).toFixed(1)} MB`);

/** The performance figures over the phone's screen, refreshed twice a second; taps go through it. */
export function PerfOverlay() {
  const state = useHostState();
  const [figures, setFigures] = useState<DevHostPerf | null>(null);
  useEffect(() => {
    const read = () => {
      try {
        setFigures(state.perf());
      } catch {
        // A reading that throws clears the old figures, so the overlay says "no app running"
        // instead of showing stale numbers.
        setFigures(null);
      }
    };
    // The interval first fires after 500 ms; reading here fills the overlay sooner.
    read();
    const timer = setInterval(read, REFRESH_MS);
    // Stops the polling when the overlay is hidden.
    return () => clearInterval(timer);
  }, [state]);

  return (
    <div className="perf-overlay" data-testid="shell.perf.overlay" style={{ top: state.device.insets.top }}>
      {figures ? (
        <dl>
          <dt>fps</dt>
          <dd data-testid="shell.perf.fps">{figures.fps}</dd>
          <dt>long tasks</dt>
          <dd data-testid="shell.perf.longTasks">
            {figures.longTasks}
            {figures.longTasks > 0 ? ` · longest ${figures.longestTaskMs} ms` : ''}
          </dd>
          <dt>JS heap</dt>
          <dd data-testid="shell.perf.heap">{megabytes(figures.heapBytes)}</dd>
          <dt>first content</dt>
          <dd data-testid="shell.perf.firstContent">
            {figures.firstContentMs === null ? '…' : `${figures.firstContentMs} ms`} ({figures.launch})
          </dd>
        </dl>
      ) : (
        <p>no app running</p>
      )}
    </div>
  );
}
