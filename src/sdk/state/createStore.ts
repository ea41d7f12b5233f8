import { createContext, createElement, useContext, type ReactNode } from 'react';

const MISSING = Symbol('no provider');

/**
 * A provider view that calls `onGetData` (a hook, so it may use state) on every drawing and
 * offers the result to the views inside it, and the accessor that reads it.
 */
export function createStore<V, P extends object = Record<string, never>>(options: {
  onGetData: (props: P) => V;
}) {
  const Context = createContext<V | typeof MISSING>(MISSING);

  function Provider(props: P & { children?: ReactNode }) {
    const value = options.onGetData(props);
    return createElement(Context.Provider, { value }, props.children);
  }

  function useStore(): V {
    const value = useContext(Context);
    if (value === MISSING) throw new Error('useStore must be used inside its Provider');
    return value;
  }

  return { Provider, useStore };
}
