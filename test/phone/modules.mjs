// Stands between Metro's module table and the bundle's modules: knows each module's path (the n-th
// module defined is the n-th module source of the bundle's source map), counts and times each
// module's first run, and puts a tripwire in place of the empty module that left-out modules
// resolve to: any property read of it is a read of a module the bundle left out.
const INTEROP_KEYS = new Set(['__esModule', 'default', 'then', 'toJSON', 'constructor', '$$typeof', '@@iterator']);

export function createModuleLoader({ g, modulePaths, leftOut, now, onLeftOutRead }) {
  const initialised = [];
  const stack = [];
  let defined = 0;
  let define = null;

  function tripwire(module) {
    module.exports = new Proxy(
      {},
      {
        get(_target, key) {
          if (typeof key === 'string' && !INTEROP_KEYS.has(key)) onLeftOutRead(key);
          return undefined;
        },
      },
    );
  }

  function wrap(factory, path) {
    if (leftOut.has(path)) return (global, req, importDefault, importAll, module) => tripwire(module);
    return function (...args) {
      const entry = { path, started: now(), children: 0, self: 0 };
      stack.push(entry);
      try {
        return factory.apply(this, args);
      } finally {
        stack.pop();
        const total = now() - entry.started;
        entry.self = total - entry.children;
        if (stack.length) stack.at(-1).children += total;
        initialised.push(entry);
      }
    };
  }

  Object.defineProperty(g, '__d', {
    configurable: true,
    get: () => (factory, id, deps) => define(wrap(factory, modulePaths[defined++] ?? `#${id}`), id, deps),
    set: (value) => {
      define = value;
    },
  });
  return {
    /** Modules run so far, in the order they finished, with their self time. */
    initialised,
  };
}
