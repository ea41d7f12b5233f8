// The native proxies the animation and worklet libraries install: no UI thread runs here, so each
// method records its call and hands back an opaque reference, as the native side's handles are.
export function recorderProxy(name, calls) {
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key === 'symbol' || key === 'then') return undefined;
        return (...args) => {
          calls.push({ module: name, method: key, args: args.length });
          return {};
        };
      },
    },
  );
}
