import { useEffect } from 'react';
import { useLatest } from './useLatest';

/** Whole seconds left until a wall-clock deadline (ms); 0 without one or once it has passed. */
export function remainingSeconds(deadline: number | null | undefined, now: number = Date.now()): number {
  if (!deadline || deadline <= 0) return 0;
  return Math.max(0, Math.floor((deadline - now) / 1000));
}

/** HH:MM:SS with two digits at least in each part (hours past 99 take what they need). */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/**
 * Calls the latest `tick` every `ms` milliseconds; the timer restarts whenever `restartKey` changes.
 * Keep it in the small view that shows the time, so a tick redraws that view and not its list.
 */
export function useInterval(tick: () => void, ms: number, restartKey?: unknown): void {
  const latest = useLatest(tick);
  useEffect(() => {
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [latest, ms, restartKey]);
}
