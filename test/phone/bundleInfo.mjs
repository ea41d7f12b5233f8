// The bundle as the run needs it: compiled once, and each module's path from its source map.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const EMPTY_MODULE = 'node_modules/metro-runtime/src/modules/empty-module.js';

/** Module paths (relative to root) in the order the bundle defines them. */
export function modulePathsOf(bundleFile, root) {
  const { sources } = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));
  const text = readFileSync(bundleFile, 'utf8');
  const defined = text.match(/^__d\(/gm)?.length ?? 0;
  // Before the modules: the prelude and the polyfills, one source each.
  const modules = sources.slice(sources.length - defined).map((file) => path.relative(root, file));
  return { modules, text };
}

export function loadBundle(bundleFile, root) {
  const { modules, text } = modulePathsOf(bundleFile, root);
  return {
    script: new vm.Script(text, { filename: path.basename(bundleFile) }),
    modulePaths: modules,
    leftOut: new Set([EMPTY_MODULE]),
  };
}
