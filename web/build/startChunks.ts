// The app frame's start in few files. Split by the libraries' groups and by which pages and gallery
// frames share each module, the frame asked for 40 files before its first content, and a slow
// phone's main thread pays for each one (its request, its response, the hand-over of its compiled
// code) while the page waits. Read off the module graph instead: what the frame's entry runs before
// the app (the host installation, plain definitions) is one chunk, and what the app module brings
// with it is two: the part that the gallery's frames also load and the part that only the app does.
// The app's modules that the shell, the web view harness or the bare page reach stay where they were,
// so those pages run nothing more than before. The launch page's files follow the same rule: its own
// chunk, and one for what two pages or more share.
import path from 'node:path';
import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

export interface StartChunkOptions {
  /** What the frame's entry imports first: the host installation, which runs before any app module. */
  first: string;
  /** The app module the entry imports next. */
  app: string;
  /** The gallery's entry: its frames may share the app's modules. */
  gallery: string;
  /** The entries of the build's other pages (the shell among them), which run nothing of the app. */
  elsewhere: string[];
  /** The pages' modules, which the app imports on demand. */
  page: RegExp;
  /** Libraries too heavy for a page to load unless it uses them. */
  heavy: RegExp;
}

interface StartSets {
  host: Set<string>;
  shared: Set<string>;
  own: Set<string>;
  pages: Set<string>;
}

/** Modules reachable from `from` by static imports, and by dynamic ones too with `dynamic`. */
function reach(graph: ModuleGraph, from: string[], dynamic: boolean): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    stack.push(...info.importedIds);
    if (dynamic) stack.push(...info.dynamicallyImportedIds);
  }
  return seen;
}

/**
 * What two pages or more load beside their own modules, in one chunk: the small shared parts (the
 * request client, page header, overlay, icons) came as a dozen files of a few hundred bytes each.
 * Modules that bring a heavy library with them stay apart, so a page loads no heavy library it does
 * not use.
 */
function pagesShared(graph: ModuleGraph, pages: string[], taken: (id: string) => boolean, heavy: RegExp): Set<string> {
  const users = new Map<string, number>();
  for (const page of pages) for (const id of reach(graph, [page], false)) users.set(id, (users.get(id) ?? 0) + 1);
  const bringsHeavy = new Map<string, boolean>();
  const heavyWith = (id: string): boolean => {
    const known = bringsHeavy.get(id);
    if (known !== undefined) return known;
    bringsHeavy.set(id, false);
    const result = heavy.test(id) || (graph.getModuleInfo(id)?.importedIds ?? []).some(heavyWith);
    bringsHeavy.set(id, result);
    return result;
  };
  return new Set([...users].filter(([id, count]) => count > 1 && !taken(id) && !heavyWith(id)).map(([id]) => id));
}

function startSets(graph: ModuleGraph, options: StartChunkOptions): StartSets {
  const { first, app, gallery, elsewhere } = options;
  const inGallery = reach(graph, [gallery], true);
  const inOthers = reach(graph, elsewhere, true);
  const beforeApp = reach(graph, [first], false);
  // The host installation is plain definitions: the other pages that share a part of it may load all.
  // Its chunk imports no app chunk, so the entry runs all of it before the app's.
  const host = new Set(beforeApp);
  const shared = new Set<string>();
  const own = new Set<string>();
  const withApp = reach(graph, [app], false);
  for (const id of withApp) {
    if (id === app || beforeApp.has(id) || inOthers.has(id)) continue;
    (inGallery.has(id) ? shared : own).add(id);
  }
  const pageModules = [...reach(graph, [first], true)].filter((id) => options.page.test(id));
  const atStart = (id: string) => beforeApp.has(id) || withApp.has(id) || inOthers.has(id) || pageModules.includes(id);
  return { host, shared, own, pages: pagesShared(graph, pageModules, atStart, options.heavy) };
}

/**
 * The groups for `output.codeSplitting.groups` (above the library groups, below those the bare page
 * shares), and a plugin that reads the graph afresh for every build. Each group takes exactly its
 * modules: the sets are closed under imports where they must be, so no chunk imports back into one.
 */
export function startChunks(options: StartChunkOptions, priority: number) {
  let sets: StartSets | undefined;
  const group = (name: string, pick: (s: StartSets) => Set<string>) => ({
    debugName: name,
    name: (id: string, ctx: ModuleGraph) => (pick((sets ??= startSets(ctx, options))).has(id) ? name : null),
    includeDependenciesRecursively: false,
    priority,
  });
  const plugin: Plugin = {
    name: 'tarvo-start-chunks',
    apply: 'build',
    buildStart() {
      sets = undefined;
    },
  };
  return {
    groups: [
      group('app-host', (s) => s.host),
      group('app-shared', (s) => s.shared),
      group('app-start', (s) => s.own),
      group('pages-shared', (s) => s.pages),
    ],
    plugin,
  };
}

export const startChunkEntries = (root: string): StartChunkOptions => ({
  first: path.join(root, 'web/app/installFirst.ts'),
  app: path.join(root, 'web/app/mountApp.tsx'),
  gallery: path.join(root, 'web/gallery/main.tsx'),
  elsewhere: ['web/host/main.tsx', 'web/webview-test/harness.tsx', 'web/bench-bare/main.tsx'].map((file) =>
    path.join(root, file),
  ),
  page: /[\\/]src[\\/]pages[\\/][^\\/]+[\\/]index\.tsx?$/,
  heavy:
    /[\\/]node_modules[\\/](react-native-reanimated|react-native-worklets|react-native-gesture-handler|@egjs[\\/]hammerjs|lottie-web|react-native-svg|@sentry[\\/][^\\/]+)[\\/]/,
});
