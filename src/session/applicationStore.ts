/*
 * Keeps the page location, language, currency, operating country and coordinates in one store
 * created when the module loads. Two factories are layered: the outer one adds its own defaults to
 * whatever the caller passes and hands both to the base one. Code outside React reads through
 * `getState`, while components select a slice through the hook and render again when that slice
 * changes.
 */
import { createStore, useStore } from 'zustand';
import { EnvironmentCountry } from './country';

export interface ApplicationBaseState {
  pathname: string;
  search: Record<string, string>;
  language: string;
}

export interface ApplicationState extends ApplicationBaseState {
  currency: string;
  operatingCountry: EnvironmentCountry | string;
  latitude: number;
  longitude: number;
}

export interface ApplicationActions<S> {
  update(partial: Partial<S>): void;
}

export function createApplicationBaseStore<S extends ApplicationBaseState>(extra: Omit<S, keyof ApplicationBaseState>) {
  return createStore<S & ApplicationActions<S>>()((set) => ({
    pathname: '',
    search: {},
    language: '',
    ...(extra as object),
    // The merge is shallow: an update of `search` replaces the whole record instead of adding to
    // its keys.
    update: (partial) => set(partial as Partial<S & ApplicationActions<S>>),
  }) as S & ApplicationActions<S>);
}

export function createApplicationRnStore<S extends ApplicationState>(extra: Omit<S, keyof ApplicationState>) {
  return createApplicationBaseStore<S>({
    currency: '',
    operatingCountry: EnvironmentCountry.CN,
    latitude: 0,
    longitude: 0,
    ...(extra as object),
  } as Omit<S, keyof ApplicationBaseState>);
}

export const applicationStore = createApplicationRnStore<ApplicationState>({});

export function useApplicationStore<T>(select: (state: ApplicationState) => T): T {
  return useStore(applicationStore, select);
}
