// A Fabric UI manager without a screen: React's renderer creates and clones nodes and completes the
// root as on a phone; each completed root is kept as a commit. Nodes are plain objects, never
// changed once committed (clones are new objects), as the renderer expects of shadow nodes.
const LAYOUT = { x: 0, y: 0, width: 390, height: 48 };

/** `onCommit` is told of every completed root (the start-up benchmark reads the moment of each). */
export function createFabric(onCommit = () => undefined) {
  let nextTag = 2;
  const commits = [];
  const state = { eventHandler: null, priority: 0 };

  const node = (base, changes) => ({ ...base, ...changes });
  const fabric = {
    createNode: (reactTag, viewName, rootTag, props, instanceHandle) => ({
      tag: reactTag ?? nextTag++,
      viewName,
      props: props ?? {},
      children: [],
      instanceHandle,
    }),
    cloneNode: (n) => node(n, { children: [...n.children] }),
    cloneNodeWithNewChildren: (n, children) => node(n, { children: children ? [...children] : [] }),
    cloneNodeWithNewProps: (n, props) => node(n, { props: { ...n.props, ...props }, children: [...n.children] }),
    cloneNodeWithNewChildrenAndProps: (n, childrenOrProps, maybeProps) =>
      maybeProps === undefined
        ? node(n, { props: { ...n.props, ...childrenOrProps }, children: [] })
        : node(n, { props: { ...n.props, ...maybeProps }, children: [...(childrenOrProps ?? [])] }),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => {
      commits.push({ rootTag, children: [...children] });
      onCommit(children);
    },
    registerEventHandler: (handler) => {
      state.eventHandler = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => state.priority || 32,
    measure: (n, callback) => callback(LAYOUT.x, LAYOUT.y, LAYOUT.width, LAYOUT.height, LAYOUT.x, LAYOUT.y),
    measureInWindow: (n, callback) => callback(LAYOUT.x, LAYOUT.y, LAYOUT.width, LAYOUT.height),
    measureLayout: (n, relativeTo, onFail, onSuccess) => onSuccess(LAYOUT.x, LAYOUT.y, LAYOUT.width, LAYOUT.height),
    getBoundingClientRect: () => [LAYOUT.x, LAYOUT.y, LAYOUT.width, LAYOUT.height],
    findNodeAtPoint: (n, x, y, callback) => callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    configureNextLayoutAnimation: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    setIsJSResponder: () => undefined,
  };

  return {
    fabric,
    commits,
    /** The committed tree of the last commit: nodes under the root. */
    lastTree: () => commits.at(-1)?.children ?? [],
    /** Raises a native event on a node, as the platform would, through React's registered handler. */
    dispatch(target, type, payload, priority = 0) {
      if (!state.eventHandler) throw new Error('No event handler registered');
      state.priority = priority;
      try {
        state.eventHandler(target.instanceHandle, type, payload);
      } finally {
        state.priority = 0;
      }
    },
  };
}

/** Every node of a tree, depth first. */
export function* walk(nodes) {
  for (const n of nodes) {
    yield n;
    yield* walk(n.children);
  }
}

/** The texts a subtree draws, in order. */
export function textsOf(nodes) {
  const texts = [];
  for (const n of walk(nodes))
    if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') texts.push(n.props.text);
  return texts;
}
