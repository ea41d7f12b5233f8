// The native modules a phone's host gives the bundle, as TurboModules: the ones whose answers shape
// what the app does answer as the real ones do; the rest record their calls and answer nothing.
// `absent` names modules this host lacks (the registry then answers null, as a phone's does).
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

/**
 * Returns the lookup that `bootPhone` calls for a module by name. `calls` and `exceptions` are the
 * caller's own arrays, filled in place, so a run can read them while the app is still going.
 */
export function createNativeModules({ realm, calls, exceptions, nativeBridge, absent, queueMicrotask, setIdle, now }) {
  // Values handed to the bundle are made in its own realm, as a phone's are.
  const value = (v) => (v === undefined ? undefined : realm.JSON.parse(JSON.stringify(v)));
  // The promise is the realm's own, so `instanceof Promise` holds inside the bundle. `value` lets
  // undefined through untouched, since its JSON text would not parse.
  const resolved = (v) => realm.Promise.resolve(value(v));
  const constants = (v) => ({ getConstants: () => value(v) });
  // Subscribing does nothing here: host events reach the bundle through the
  // `RCTDeviceEventEmitter` it registers, which `bootPhone` emits on.
  const emitter = { addListener: () => undefined, removeListeners: () => undefined };

  // Methods listed here run without being added to `calls`; only unlisted ones are recorded.
  // `gestureTap` finds its handler from recorded `attachGestureHandler` calls, so a stub for that
  // method here would hide them from it.
  const known = {
    PlatformConstants: constants({
      isTesting: false,
      isDisableAnimations: true,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'tarvo/phone-run',
      Model: 'Phone run',
      Manufacturer: 'Tarvo',
      Brand: 'tarvo',
      uiMode: 'normal',
    }),
    DeviceInfo: constants({ Dimensions: { window: WINDOW, screen: WINDOW } }),
    SourceCode: constants({ scriptURL: 'assets://index.android.bundle' }),
    I18nManager: {
      ...constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_GB' }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    Appearance: { ...emitter, getColorScheme: () => 'light', setColorScheme: () => undefined },
    AppState: {
      ...emitter,
      ...constants({ initialAppState: 'active' }),
      // Calls back before returning, not on a later turn.
      getCurrentAppState: (success) => success(value({ app_state: 'active' })),
    },
    BlobModule: {
      ...emitter,
      ...constants({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
    ImageLoader: {
      getSize: () => resolved({ width: 100, height: 100 }),
      getSizeWithHeaders: () => resolved({ width: 100, height: 100 }),
      prefetchImage: () => resolved(true),
      prefetchImageWithMetadata: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest: () => undefined,
    },
    IntentAndroid: {
      // No launch link: the launch text goes in as the `url` initial prop instead.
      getInitialURL: () => resolved(null),
      canOpenURL: () => resolved(true),
      openURL: () => resolved(undefined),
      openSettings: () => resolved(undefined),
      sendIntent: () => resolved(undefined),
    },
    ExceptionsManager: {
      // `reportUncaught` in the boot adds to the same list, so handled and uncaught errors stand
      // in the order they came.
      reportException: (data) => void exceptions.push({ message: String(data?.message), isFatal: !!data?.isFatal }),
      reportFatalException: (message) => void exceptions.push({ message: String(message), isFatal: true }),
      reportSoftException: (message) => void exceptions.push({ message: String(message), isFatal: false }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask },
    NativePerformanceCxx: {
      now,
      markWithResult: () => now(),
      // Start time and duration: every measure lasts 0 ms.
      measureWithResult: () => [now(), 0],
      getSimpleMemoryInfo: () => value({}),
    },
    NativeIdleCallbacksCxx: {
      // Runs as a timer 1 ms ahead on the run's clock, so it waits until the run moves that clock.
      requestIdleCallback: (callback) => setIdle(callback),
      cancelIdleCallback: () => undefined,
    },
    RNCSafeAreaContext: constants({ initialWindowMetrics: { insets: INSETS, frame: { x: 0, y: 0, ...WINDOW } } }),
    Pushy: {
      ...emitter,
      ...constants({
        downloadRootDir: '/data/tarvo/pushy',
        packageVersion: '1.0.0',
        currentVersion: '',
        isFirstTime: false,
        rolledBackVersion: '',
        buildTime: '0',
        uuid: 'phone-run',
        isUsingBundleUrl: true,
        currentVersionInfo: '',
      }),
      setUuid: () => resolved(undefined),
      setLocalHashInfo: () => resolved(undefined),
      // JSON text, not an object: the copy through `value` keeps it the two-character string.
      getLocalHashInfo: () => resolved('{}'),
      markSuccess: () => resolved(undefined),
    },
    NativeBridge: { ...emitter, postMessage: nativeBridge.postMessage },
  };

  // One proxy per name, so repeated lookups give the bundle the same object.
  const cache = new Map();
  function get(name) {
    // Every lookup is logged, repeated and absent ones too. The null method tells it apart from a
    // method call.
    calls.push({ module: String(name), method: null });
    if (absent.has(name)) return null;
    if (!cache.has(name)) cache.set(name, recording(name, known[name] ?? {}, calls));
    return cache.get(name);
  }
  return get;
}

/** The module's own methods, and for any other a recorder that answers nothing (a flag getter's
 * nothing is its default). */
function recording(name, methods, calls) {
  return new Proxy(methods, {
    get(target, key) {
      // An undefined `then` keeps a promise resolved with the module from taking it for a thenable
      // and waiting on a recorder that never answers.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (key in target) return target[key];
      // Modules with no constants of their own still give an object, so reading a field of it
      // yields undefined instead of throwing.
      if (key === 'getConstants') return () => ({});
      return (...args) => {
        // The arguments are kept as passed, not copied: `gestureTap` reads the handler tag from
        // `args[0]` and the view tag from `args[1]`.
        calls.push({ module: name, method: key, args });
        return undefined;
      };
    },
  });
}
