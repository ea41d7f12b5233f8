/*
 * Holds what the app knows of its environment, starting from defaults until the first update
 * arrives. The outer factory adds the device and app fields to the base ones, and the shared store
 * adds the build's local flag. Each update also renews a random key, so a reader can compare keys
 * to notice that the environment was set again.
 */
import { createStore, useStore, type StoreApi } from 'zustand';
import { IS_LOCAL } from './isLocal';
import { EnvironmentCountry, EnvironmentType } from './country';
import { randomKey } from './randomKey';

export interface EnvironmentBaseState {
  key: string;
  type: EnvironmentType | string;
  deployCountry: EnvironmentCountry | string;
  /**
   * False while the store still holds its defaults; the first `update` sets it, even one with an
   * empty record.
   */
  initialled: boolean;
}

export interface EnvironmentRnState extends EnvironmentBaseState {
  appTypeId: number;
  uniqueToken: string;
  platform: string;
  brand: string;
  appVersion: string;
  device: number;
}

export interface EnvironmentState extends EnvironmentRnState {
  isLocal: boolean;
}

export interface EnvironmentActions<S> {
  /** Merges the partial record, marks the environment known and makes a new key. */
  update(partial: Partial<S>): void;
}

export type EnvironmentStore<S> = StoreApi<S & EnvironmentActions<S>>;

export function createEnvironmentBaseStore<S extends EnvironmentBaseState>(extra: Omit<S, keyof EnvironmentBaseState>) {
  return createStore<S & EnvironmentActions<S>>()((set) => ({
    key: randomKey(),
    type: EnvironmentType.release,
    deployCountry: EnvironmentCountry.CN,
    initialled: false,
    ...(extra as object),
    // The flag and the key come after the spread, so a partial record cannot override them, and
    // subscribers see them change together with the merged fields.
    update: (partial) => set({ ...partial, initialled: true, key: randomKey() } as Partial<S & EnvironmentActions<S>>),
  }) as S & EnvironmentActions<S>);
}

export function createEnvironmentRnStore<S extends EnvironmentRnState>(extra: Omit<S, keyof EnvironmentRnState>) {
  return createEnvironmentBaseStore<S>({
    appTypeId: 1,
    uniqueToken: '',
    platform: '',
    brand: '',
    appVersion: '',
    device: 1,
    ...(extra as object),
  } as Omit<S, keyof EnvironmentBaseState>);
}

export const environmentStore = createEnvironmentRnStore<EnvironmentState>({ isLocal: IS_LOCAL });

export function useEnvironmentStore<T>(select: (state: EnvironmentState) => T): T {
  return useStore(environmentStore, select);
}
