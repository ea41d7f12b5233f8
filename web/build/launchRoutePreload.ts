// The launch page's files asked for while the frame's page is parsed. The frame's entry starts the
// page's fetch as soon as it runs, but it runs only once its own files are in and compiled: the
// page's files (a dozen and more) came after that, one trip later. A small script in the page reads
// the route from the launch text and links that route's files for preloading at once, beside the
// app's own. It only warms the cache: the entry still loads the page as before.
import path from 'node:path';
import type { Plugin } from 'vite';

const PAGE_MODULE = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]index\.tsx?$/;

/**
 * Runs in the page before its scripts: the route of the `url` parameter, read as the app reads a
 * launch text (a path after a fixed base), and the preload links of its files.
 */
function linkLaunchRoute(files: string[], routes: Record<string, number[]>): void {
  const launch = new URLSearchParams(location.search).get('url');
  if (!launch) return;
  let route: string;
  try {
    route = new URL(`https://launch.invalid/${launch}`).pathname.slice(1);
  } catch {
    return;
  }
  if (!Object.prototype.hasOwnProperty.call(routes, route)) return;
  for (const index of routes[route]!) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = files[index]!;
    document.head.appendChild(link);
  }
}

export function preloadLaunchRoute(page: string): Plugin {
  let base = '/';
  return {
    name: 'tarvo-preload-launch-route',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (!bundle || path.basename(filename) !== page) return undefined;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the page links already (the app's own files) is not asked for twice.
        const linked = new Set([...html.matchAll(/(?:href|src)="[^"]*\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
        const files: string[] = [];
        const routes: Record<string, number[]> = {};
        for (const chunk of chunks) {
          const route = PAGE_MODULE.exec(chunk.facadeModuleId ?? '')?.[1];
          if (!route) continue;
          const seen = new Set<string>();
          const visit = (fileName: string) => {
            if (seen.has(fileName)) return;
            seen.add(fileName);
            byName.get(fileName)?.imports.forEach(visit);
          };
          visit(chunk.fileName);
          routes[route] = [...seen]
            .filter((fileName) => !linked.has(fileName))
            .map((fileName) => {
              const url = `${base}${fileName}`;
              const at = files.indexOf(url);
              return at >= 0 ? at : files.push(url) - 1;
            });
        }
        return [
          {
            tag: 'script',
            children: `(${linkLaunchRoute.toString()})(${JSON.stringify(files)}, ${JSON.stringify(routes)});`,
            // First in the page, so the parser runs it before it meets anything else.
            injectTo: 'head-prepend' as const,
          },
        ];
      },
    },
  };
}
