// Boots the phone bundle once, in a realm of its own, for one launch text: the native side stubbed,
// the simulated host and fake backend answering `NativeBridge`, the clock the run's own.
import { createClock } from './clock.mjs';
import { base64Globals, createRealm, pinTime } from './context.mjs';
import { createFabric, walk } from './fabric.mjs';
import { createModuleLoader } from './modules.mjs';
import { createNativeModules } from './nativeModules.mjs';
import { recorderProxy } from './recorder.mjs';

// 2026-05-12 09:00 UTC: inside the fake backend's flash-sale day, the same for every run.
export const EPOCH = Date.UTC(2026, 4, 12, 9, 0, 0);
const ROOT_TAG = 11;
const MAX_MICROTASKS = 2_000_000;

/**
 * @param {object} options
 * @param {import('node:vm').Script} options.script the bundle, compiled once per run
 * @param {string[]} options.modulePaths the path of each module, in the bundle's order of definition
 * @param {Set<string>} options.leftOut paths that stand for "left out" (the empty module)
 * @param {(options: object) => object} options.createHost the simulated host and fake backend
 * @param {() => number} options.random the realm's `Math.random`, seeded
 */
export function bootPhone({ script, modulePaths, leftOut, createHost, random, launch, updateModule = true, onCommit }) {
  const exceptions = [];
  const logs = [];
  const calls = [];
  const leftOutReads = [];
  const { context, g, realm } = createRealm();
  const clock = createClock((error) => reportUncaught(error));
  // Told with the modules run so far and the time since evaluation began (the benchmark's figures).
  const fabric = createFabric((children) =>
    onCommit?.(children, { modules: loader.initialised.length, ms: performance.now() - evaluated }),
  );
  const callable = new Map();
  let phase = 'evaluation';
  let rejectionTracker = null;
  let rejections = 0;
  // Hermes tells the tracker the app installed about each promise rejected with no handler.
  const unhandledRejection = (reason) => {
    exceptions.push({ message: `unhandled promise rejection: ${reason?.message ?? reason}`, isFatal: false });
    rejectionTracker?.onUnhandled?.(rejections++, reason);
  };

  function reportUncaught(error) {
    // As a phone's runtime does with an error thrown out of a host callback.
    const handler = g.ErrorUtils?.getGlobalHandler?.();
    if (handler) {
      try {
        handler(error, true);
        return;
      } catch (failure) {
        error = failure;
      }
    }
    exceptions.push({ message: `${error?.message ?? error} (uncaught, no handler)`, isFatal: true });
  }
  const guarded =
    (fn) =>
    (...args) => {
      try {
        fn(...args);
      } catch (error) {
        reportUncaught(error);
      }
    };
  // A microtask loop would never give the run a turn: it ends with its reason instead of hanging.
  let queued = 0;
  const queueMicrotask = (fn) => {
    if (++queued > MAX_MICROTASKS) throw new Error(`More than ${MAX_MICROTASKS} microtasks in one boot: a loop`);
    globalThis.queueMicrotask(guarded(fn));
  };

  const { host, backend } = createHost({
    now: () => EPOCH + clock.now(),
    emit: (event, payload) =>
      callable
        .get('RCTDeviceEventEmitter')
        ?.emit(event, payload === undefined ? undefined : realm.JSON.parse(JSON.stringify(payload))),
  });
  const nativeBridge = {
    postMessage: (module, action, params, callback) =>
      host.postMessage(module, action, params, callback && ((reply) => queueMicrotask(() => callback(reply)))),
  };
  const absent = new Set(updateModule ? [] : ['Pushy']);
  const nativeModule = createNativeModules({
    realm,
    calls,
    exceptions,
    nativeBridge,
    absent,
    queueMicrotask,
    now: () => clock.now(),
    setIdle: (callback) =>
      clock.setTimeout(
        guarded(() => callback({ didTimeout: false, timeRemaining: () => 10 })),
        1,
      ),
  });
  const turboModule = (name) => {
    if (name === 'WorkletsModule')
      return {
        installTurboModule: () => ((g.__workletsModuleProxy = recorderProxy('worklets', calls)), true),
        start: () => undefined,
      };
    if (name === 'ReanimatedModule')
      return { installTurboModule: () => ((g.__reanimatedModuleProxy = recorderProxy('reanimated', calls)), true) };
    return nativeModule(name);
  };

  Object.assign(g, {
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callable.set(name, factory()),
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, key) => (typeof key === 'string' ? (turboModule(key) ?? undefined) : undefined) },
    ),
    nativeFabricUIManager: fabric.fabric,
    nativePerformanceNow: () => clock.now(),
    nativeLoggingHook: (message, level) => void logs.push({ level, message: String(message) }),
    HermesInternal: {
      hasPromise: () => true,
      enqueueJob: queueMicrotask,
      enablePromiseRejectionTracker: (options) => {
        rejectionTracker = options;
      },
      getRuntimeProperties: () => ({ 'OSS Release Version': 'phone-run' }),
    },
    setTimeout: (fn, ms, ...args) => clock.setTimeout(fn, ms, ...args),
    setInterval: (fn, ms, ...args) => clock.setInterval(fn, ms, ...args),
    clearTimeout: clock.clearTimeout,
    clearInterval: clock.clearInterval,
    requestAnimationFrame: clock.requestAnimationFrame,
    cancelAnimationFrame: clock.cancelAnimationFrame,
  });
  g.global = g;
  base64Globals(g);
  pinTime(context, EPOCH, clock.now, random);
  const evaluated = performance.now();
  const loader = createModuleLoader({
    g,
    modulePaths,
    leftOut,
    now: () => performance.now(),
    onLeftOutRead: (key) => leftOutReads.push({ key, phase }),
  });

  try {
    script.runInContext(context);
    phase = 'start';
    g.RN$AppRegistry.runApplication(
      'RnApp',
      realm.JSON.parse(JSON.stringify({ rootTag: ROOT_TAG, initialProps: { url: launch }, fabric: true })),
    );
  } catch (error) {
    reportUncaught(error);
  }
  phase = 'run';
  return {
    g,
    clock,
    fabric,
    host,
    backend,
    exceptions,
    logs,
    calls,
    leftOutReads,
    loader,
    guarded,
    callable,
    unhandledRejection,
  };
}

/** The nodes of the last commit that have not had their safe-area insets yet. */
export function pendingInsets(fabric, seen) {
  return [...walk(fabric.lastTree())].filter(
    (n) => n.viewName === 'RNCSafeAreaProvider' && !seen.has(n.instanceHandle),
  );
}
