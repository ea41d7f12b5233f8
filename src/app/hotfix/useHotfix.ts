/*
 * Shares the update state and its actions through a React context, so components below a provider
 * can reach them with one hook.
 */
import { createContext, useContext } from 'react';
import { NO_UPDATE, type UpdateInfo } from './updateClientBase';

export interface HotfixState {
  info: UpdateInfo;
  check(): Promise<UpdateInfo>;
  download(): Promise<boolean>;
  switchNow(): Promise<void>;
  switchLater(): Promise<void>;
}

/**
 * Rejects when an action is called, not on render, so reading `info` without a provider still
 * works and gives `NO_UPDATE`.
 */
const outsideGate = async (): Promise<never> => {
  throw new Error('useHotfix is used outside HotFix');
};

export const HotfixContext = createContext<HotfixState>({
  info: NO_UPDATE,
  check: outsideGate,
  download: outsideGate,
  switchNow: outsideGate,
  switchLater: outsideGate,
});

/** The update gate's client state, for screens below the gate. */
export function useHotfix(): HotfixState {
  return useContext(HotfixContext);
}
